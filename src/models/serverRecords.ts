/** The cloud service and region the SDK works with. */

/** The cloud service in force, as the SDK reports it after its start. */
export interface ServerEndpoints {
  openAPIDomain: string;
  openAPIPort: string;
  siteDomain: string;
  sitePort: string;
}

/** A cloud region's hosts, handed to the SDK at its start. */
export interface RegionHosts {
  openAPIInfo: string;
  siteInfo: string;
  pushInfo: string;
}
