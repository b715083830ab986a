// Android's one bundle has nothing to fetch ahead; the browser build's files are in
// `start-prefetch.web.ts`.
export {};
