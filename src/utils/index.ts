// The utilities index: one flat set of names, members in load order.
export * from './loginStore';
export * from '../services/logout';
export * from './schemas';
export * from './navigationRef';
export * from './base64';
export * from '../media/keyPair';
export * from '../media/downloadVideo';
export * from './webviewScripts';
export * from '../media/downloadMedia';
export * from '../media/deleteMedia';
export * from '../media/hasDownloadedMedia';
export * from './lastSync';
export * from './companyCache';
export * from '../media/documentPicker';
export * from '../media/downloadFile';
export * from './pushStore';
export * from '../services/pushNotifications';
// filesOf is imported from its own file: its HTML parser is for the class screen, not the start bundle.
export * from './languages';
export * from './cipher';
export * from '../flavors/getFlavor';
export * from '../media/device';
export * from './homeNavigation';
