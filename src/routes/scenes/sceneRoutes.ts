const part = (value: string) => encodeURIComponent(value);

/** The hashes of the scene pages. */
export const sceneRoutes = {
  detail: (id: string) => `#/menu/scenarioDetail/${part(id)}`,
  deviceList: (id: string) => `#/menu/scenarioDeviceList/${part(id)}`,
  features: (id: string, taskId: string, productKey: string) => `#/menu/scenarioFeatures/${part(id)}/${part(taskId)}/${part(productKey)}`,
  featureDetail: (id: string, taskId: string, productKey: string, dataPoint: string) =>
    `#/menu/scenarioFeaturesDetail/${part(id)}/${part(taskId)}/${part(productKey)}/${part(dataPoint)}`,
};
