/*
 * Builds the hash addresses of the scene pages, handing ids, product keys and data points to the
 * pageAddress tag as separate values instead of joining strings by hand.
 */
import { pageAddress } from '../../utils/pageAddress';

/** The hashes of the scene pages. */
export const sceneRoutes = {
  detail: (id: string) => pageAddress`#/menu/scenarioDetail/${id}`,
  deviceList: (id: string) => pageAddress`#/menu/scenarioDeviceList/${id}`,
  features: (id: string, taskId: string, productKey: string) =>
    pageAddress`#/menu/scenarioFeatures/${id}/${taskId}/${productKey}`,
  featureDetail: (id: string, taskId: string, productKey: string, dataPoint: string) =>
    pageAddress`#/menu/scenarioFeaturesDetail/${id}/${taskId}/${productKey}/${dataPoint}`,
};
