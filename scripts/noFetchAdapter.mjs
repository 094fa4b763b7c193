// Stands in for the HTTP client's fetch adapter in production builds: the client is set to send
// through XMLHttpRequest, which every browser and phone web view has, so the fetch road is never
// taken and its code stays off every page that sends a request.
export const getFetch = () => undefined
export const isFetchAdapter = () => false
export default undefined
