// The platform's public face for tests and the demo: the local set and the services in force.

export * from "./current";
export * from "./localPlatform";
