// The application's identity, one source for the window, tray, error boxes and bridge.
import pkg from '../../package.json';

export const PRODUCT_NAME = 'Vesk';
export const VERSION: string = pkg.version;
/** Windows application user model id. */
export const APP_USER_MODEL_ID = 'app.vesk.client';
