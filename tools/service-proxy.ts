import type { ServerResponse } from "node:http";
import type { ProxyOptions } from "vite";

/**
 * The dev and preview servers pass the answer and picture requests on to the local service. When
 * the service cannot be reached the client's connection is cut, as it would be without the proxy,
 * so the app tells "Connection Error" rather than a generic failure. The client's address travels
 * in X-Forwarded-For for the service's per-client limit.
 */
export function serviceProxy(servicePort: number): Record<string, ProxyOptions> {
  const options = (): ProxyOptions => ({
    target: `http://127.0.0.1:${servicePort}`,
    changeOrigin: true,
    xfwd: true,
    configure(proxy) {
      proxy.on("error", (_err, _req, res) => {
        // runs before the dev server's own handler, which would answer 502 on a live socket
        if ("socket" in res && !(res as ServerResponse).headersSent) (res as ServerResponse).socket?.destroy();
      });
    },
  });
  return { "/auto": options(), "/tavrolin/images": options() };
}
