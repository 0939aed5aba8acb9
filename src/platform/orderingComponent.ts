import { defineFacility } from './facility';

/**
 * The ordering platform's own component, which shows its ordering web app over the app.
 * It is reached over the platform channel "vorlix_sdk_core"; "openUrl" answers when the
 * customer leaves ordering, with a map (its "closedData") or nothing.
 */
export const orderingChannel = 'vorlix_sdk_core';

export interface OrderingOpenUrlArgs {
  url: string;
  debug: boolean;
  clearCache: boolean;
  ENVIRONMENT_PRODUCTION: boolean;
  member: Record<string, unknown>;
  deeplink: Record<string, string>;
}

export interface OrderingComponent {
  /** Invokes "openUrl" on the channel; resolves with the component's answer, unchecked. */
  openUrl(args: OrderingOpenUrlArgs): Promise<unknown>;
}

export const orderingComponent = defineFacility<OrderingComponent>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./orderingComponent.impl').orderingComponentImpl,
);

export interface FakeOrderingComponent extends OrderingComponent {
  calls: OrderingOpenUrlArgs[];
  /** What the next calls answer, or an error they raise. */
  answer: unknown;
}

export function fakeOrderingComponent(): FakeOrderingComponent {
  const fake: FakeOrderingComponent = {
    calls: [],
    answer: null,
    openUrl: async (args) => {
      fake.calls.push(args);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
