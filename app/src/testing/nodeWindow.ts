// The little of a browser window that the client's modules read when they load, for controller
// tests that run in Node, where fetch, FormData and Blob are the platform's own.
const page = new URL('http://127.0.0.1/');
Object.assign(globalThis, { window: globalThis, location: page });
