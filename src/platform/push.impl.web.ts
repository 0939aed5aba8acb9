import { memoryPush, type PushMessaging } from './push';

// Browsers get no push messages from the platform's service; the demo build keeps topics in
// memory and lets a tester feed messages in from the console (window.tovelundPush).
const simulated = memoryPush();

if (typeof window !== 'undefined') {
  (window as unknown as { tovelundPush: typeof simulated }).tovelundPush = simulated;
  console.info('Push messages are simulated in the browser (window.tovelundPush).');
}

export const pushImpl: PushMessaging = simulated;
