import { http, HttpResponse } from "msw";
import type { setupServer } from "msw/node";

/** The next POST to the path is answered with `body` only once the returned function is called. */
export function heldReply(server: ReturnType<typeof setupServer>, path: string, body: Record<string, unknown>): () => void {
  let answer!: () => void;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    http.post(
      `*${path}`,
      async () => {
        await gate;
        return HttpResponse.json(body);
      },
      { once: true },
    ),
  );
  return answer;
}
