// Stands in for the Vue devtools bridge in production builds: the store and the router call it
// only while devtools are on, which a build never has, so the bridge's code stays out of the entry.
export function setupDevtoolsPlugin() {}
