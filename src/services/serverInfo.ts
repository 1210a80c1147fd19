import type { RegionHosts, ServerEndpoints } from '../models/serverRecords';

/** The cloud regions the app can name at the SDK start, by the configuration's `cloudServiceInfo`. */
export const REGION_HOSTS: Readonly<Record<'us' | 'eu' | 'cn', RegionHosts>> = {
  us: {
    openAPIInfo: 'api.us.velmora.example',
    siteInfo: 'site.us.velmora.example',
    pushInfo: 'push.us.velmora.example',
  },
  eu: {
    openAPIInfo: 'api.eu.velmora.example',
    siteInfo: 'site.eu.velmora.example',
    pushInfo: 'push.eu.velmora.example',
  },
  cn: {
    openAPIInfo: 'api.cn.velmora.example',
    siteInfo: 'site.cn.velmora.example',
    pushInfo: 'push.cn.velmora.example',
  },
};

/** In force until the SDK has reported its cloud service: the main region's hosts. */
export const DEFAULT_SERVER_ENDPOINTS: Readonly<ServerEndpoints> = {
  openAPIDomain: REGION_HOSTS.cn.openAPIInfo,
  openAPIPort: '80',
  siteDomain: REGION_HOSTS.cn.siteInfo,
  sitePort: '80',
};

/** The region record of an exact key, or null: the SDK then chooses the region. */
export function regionHosts(key: unknown): RegionHosts | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(REGION_HOSTS, key)
    ? REGION_HOSTS[key as keyof typeof REGION_HOSTS]
    : null;
}

/** The cloud service in force, as the SDK reported it; its one writer is the SDK model. */
let serveInfo: ServerEndpoints | undefined;

// A bare host name: anything else could point the user's token elsewhere.
const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

export function setServeInfo(endpoints: ServerEndpoints | undefined): void {
  serveInfo = endpoints;
}

/** `serveInfo` when set, else the default. */
export function getServeInfo(): ServerEndpoints {
  return serveInfo ?? { ...DEFAULT_SERVER_ENDPOINTS };
}

/** The base of every open-API address: "https://", the open-API host, "/"; the port is not used. */
export function getOpenApiUrl(): string {
  const reported = serveInfo?.openAPIDomain;
  const host =
    typeof reported === 'string' && HOST_NAME.test(reported) ? reported : DEFAULT_SERVER_ENDPOINTS.openAPIDomain;
  return `https://${host}/`;
}

/** The open-API address of a path; a path that could not be built (null) stays null. */
export function openApiAddress(path: string | null): string | null {
  return path === null ? null : `${getOpenApiUrl()}${path}`;
}
