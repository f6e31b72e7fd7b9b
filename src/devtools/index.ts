export { registerDeveloperTools } from './devtools-module';
export { createHttpInspector, INSPECTOR_DETAIL_PATH, INSPECTOR_LIST_PATH, isInspectorOpening, NetworkInspector } from './network-inspector';
