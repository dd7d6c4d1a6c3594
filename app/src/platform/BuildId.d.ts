// The id of this build, compiled in by the bundler; the served version.json carries the same id.
declare const __BUILD_ID__: string;
