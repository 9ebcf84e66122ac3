/** The device record that the app registers at every start. */
import type { FastifyInstance } from 'fastify';
import type { Installation } from '../data.ts';
import type { Deps } from '../context.ts';
import { bodyRecord, ok, requiredOneOf, requiredText } from '../envelope.ts';

export function installationRoutes(app: FastifyInstance, { store }: Deps): void {
  // The same device registering again keeps its id and its signed-in user. Registration needs no
  // sign-in, so nothing in the body sets who the device belongs to: only a code validation binds it.
  app.post('/app/register', async (request) => {
    const body = bodyRecord(request.body);
    const deviceId = requiredText(body, 'deviceId');
    const deviceType = requiredOneOf(body, 'deviceType', ['IOS', 'ANDROID'] as const);
    const known = [...store.installations.values()].find((installation) => installation.deviceId === deviceId);
    const installation: Installation = {
      ...known,
      ...body,
      id: known?.id ?? store.nextId('installation'),
      deviceId,
      deviceType,
      userId: known?.userId ?? null,
    };
    store.installations.set(installation.id, installation);
    return ok('Installation registered', installation);
  });
}
