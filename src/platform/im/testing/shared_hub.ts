import { ImMemoryHub } from '../im_memory_hub';
import { createImStandIn } from '../im_standin';
import type { ImPort } from '../types';

/** The hub behind the app's IM client under Jest; tests add a counterpart's client on it. */
export const sharedTestHub = new ImMemoryHub();

/** A client of the shared hub, signed in as `user`. */
export async function signedInClient(
  user: string,
  client: ImPort = createImStandIn(sharedTestHub),
): Promise<ImPort> {
  await client.initSDK('1', 'none');
  await client.login(user, 'sig');
  return client;
}
