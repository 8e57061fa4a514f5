import net from 'node:net';

export type PortCheck = { kind: 'free' } | { kind: 'inUse'; message: string };

/** What `npm start` prints when its port is taken: the port and the way out. */
export function portInUseMessage(port: number): string {
  const next = port < 65535 ? port + 1 : port - 1;
  return `Port ${port} is in use; start with PORT=${next} npm start`;
}

export function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/** Listens for a moment on the port, so that a taken port is told before a build of a minute. */
export function checkPortFree(host: string, port: number): Promise<PortCheck> {
  if (port === 0) return Promise.resolve({ kind: 'free' });
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (isAddressInUse(error)) resolve({ kind: 'inUse', message: portInUseMessage(port) });
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve({ kind: 'free' })));
  });
}
