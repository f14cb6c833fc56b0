import { ImMemoryHub } from '../im_memory_hub';

/** The hub behind the app's IM client under Jest; tests add a counterpart's client on it. */
export const sharedTestHub = new ImMemoryHub();
