import { NativeModulesProxy } from 'expo-modules-core';

/**
 * jest-expo's mock of an Expo library's native module, for a library that ships no mock of
 * its own: the library's calls reach these functions, so a test sees the exact arguments the
 * library hands to the phone and sets what the phone answers.
 */
export function nativeModule(name: string): Record<string, jest.Mock> {
  const module = (NativeModulesProxy as Record<string, Record<string, jest.Mock> | undefined>)[
    name
  ];
  if (!module) throw new Error(`jest-expo mocks no native module "${name}"`);
  return module;
}
