/**
 * Error codes of the stand-ins. The ones the app tells apart come from the app's own table, so both
 * sides agree; the rest are the stand-ins' own and the app only sees them as "some failure".
 */
export * from '../src/services/errorCodes.ts';

/** Open API: the application id header is missing or unknown. */
export const APP_ID_INVALID = 9002;
/** Open API: a field is missing or malformed. */
export const INVALID_REQUEST = 9011;
/** Open API: no such record among the caller's own. */
export const NOT_FOUND = 9014;

/** SDK: an operation before a successful start. */
export const SDK_NOT_STARTED = 8301;
/** SDK: app id and app secret do not belong together. */
export const APP_ID_OR_SECRET_INVALID = 8302;
/** SDK: a product secret does not match its product key. */
export const PRODUCT_SECRET_INVALID = 8303;
/** SDK: the device is offline. */
export const DEVICE_OFFLINE = 8304;
/** SDK: a write or status request for a device this client has not subscribed to. */
export const DEVICE_NOT_SUBSCRIBED = 8305;
/** SDK: the device is not bound to the signed-in user. */
export const DEVICE_NOT_BOUND = 8306;
/** SDK: no device joined within the onboarding time-out. */
export const ONBOARDING_TIMEOUT = 8308;
/** SDK: an onboarding of this client is already running. */
export const ONBOARDING_BUSY = 8309;
/** SDK: the default code of a failed onboarding set through the test handle. */
export const ONBOARDING_FAILED = 8310;
/** SDK: no device with that MAC and product key. */
export const DEVICE_NOT_FOUND = 8311;
/** SDK: a field is missing or malformed. */
export const SDK_INVALID_PARAMS = 8312;
/** SDK: the stand-in SDK could not reach the stand-in cloud. */
export const CLOUD_UNREACHABLE = 8313;
/** SDK: the device is bound to another user as its owner. */
export const DEVICE_BOUND_ELSEWHERE = 8314;
