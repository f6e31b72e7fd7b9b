export { registerDeveloperTools } from './devtools-module';
export { createHttpInspector, INSPECTOR_DETAIL_PATH, INSPECTOR_LIST_PATH, INSPECTOR_NOTIFICATION_PAYLOAD, isInspectorOpening, NetworkInspector } from './network-inspector';
