/*
 * Checks how the encrypted store passes on the native module's answers: values and null unchanged,
 * read failures as UndecryptableError, write failures as they came.
 */
import { nativeModule } from '../../test/android/nativeModules';
import { secureStorageImpl as store } from './secureStorage.impl.native';
import { UndecryptableError } from './secureStorage';

const native = nativeModule('ExpoSecureStore');

describe('the encrypted store on the phone', () => {
  it('gives a stored value, null for none, and an unreadable value as undecryptable', async () => {
    // Queued answers are used up in order, one for each read below.
    native.getValueWithKeyAsync
      .mockResolvedValueOnce('Guest-abc')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('Could not decrypt the value for key userId'));
    await expect(store.getItem('userId')).resolves.toBe('Guest-abc');
    await expect(store.getItem('userId')).resolves.toBeNull();
    await expect(store.getItem('userId')).rejects.toBeInstanceOf(UndecryptableError);
  });

  it('lets a failed write fail', async () => {
    // Unlike getItem, setItem does not replace the error, so its message survives.
    native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('key store locked'));
    await expect(store.setItem('userId', 'x')).rejects.toThrow('key store locked');
  });
});
