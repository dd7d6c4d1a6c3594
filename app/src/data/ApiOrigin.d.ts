// The campus server a phone shell's build calls, compiled in by the bundler (`npm run build:shell`
// with API_ORIGIN); "" in the web build, whose page the server itself serves.
declare const __API_ORIGIN__: string;
