import { setupServer } from "msw/node";

/** The unit tests' request interceptor; tests add the handlers they need with `server.use`. */
export const server = setupServer();
