import { SSDP_GROUP, SSDP_PORT } from '../../src/casting/ssdp';
import { nodeDgram } from '../../src/platform/udp/nodeDgram';

const search = (mx: number, target: string) =>
  new TextEncoder().encode(
    `M-SEARCH * HTTP/1.1\r\nHOST: ${SSDP_GROUP}:${SSDP_PORT}\r\nMAN: "ssdp:discover"\r\nMX: ${mx}\r\nST: ${target}\r\n\r\n`,
  );

/**
 * Sends an M-SEARCH on a plain socket (again every `repeatMs`, when given) and resolves at the first
 * answer from `address`.
 */
export async function searchUntilAnswer(
  address: string,
  { mx, target, repeatMs, timeoutMs }: { mx: number; target: string; repeatMs?: number; timeoutMs: number },
): Promise<void> {
  const socket = nodeDgram.createSocket();
  let timer: ReturnType<typeof setInterval> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  try {
    await socket.bind();
    await new Promise<void>((resolve, reject) => {
      socket.onMessage((message) => {
        if (message.address === address) resolve();
      });
      const send = () => socket.send(search(mx, target), SSDP_PORT, SSDP_GROUP).catch(reject);
      deadline = setTimeout(
        () => reject(new Error(`no SSDP answer from ${address} in ${timeoutMs} ms`)),
        timeoutMs,
      );
      if (repeatMs) timer = setInterval(send, repeatMs);
      void send();
    });
  } finally {
    clearInterval(timer);
    clearTimeout(deadline);
    await socket.close();
  }
}

/** Readiness of a device that may still be bringing its network up: MX 1, every 250 ms. */
export const waitUntilAnswering = (address: string, timeoutMs = 10_000) =>
  searchUntilAnswer(address, { mx: 1, target: 'ssdp:all', repeatMs: 250, timeoutMs });
