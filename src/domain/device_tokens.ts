import { Hive } from '../platform/store/hive';
import { apiBaseUrl } from './api_request';

/**
 * The device tokens that sign-ins have handed this device: a back end's proof that the device has
 * signed in to an account before, which spares its next sign-ins of that account the wait that
 * guessers elsewhere may have put on it. Kept in the encrypted store, per back end and account, and
 * sent back only to the back end that handed it over: one that hands none sees no new header.
 */
export const deviceTokenBox = 'deviceTokens';

/** The header in which a sign-in's answer hands a token over, and in which it goes back. */
export const deviceTokenHeader = 'Device-Token';

const keyOf = (email: string): string => `${apiBaseUrl()} ${email.toLowerCase()}`;

const box = () => (Hive.isBoxOpen(deviceTokenBox) ? Hive.box<string>(deviceTokenBox) : undefined);

export const DeviceTokens = {
  /** The header to send with a sign-in of this account: its token from this back end, or none. */
  headersFor(email: string): Record<string, string> {
    const token = box()?.get(keyOf(email));
    return token === undefined ? {} : { [deviceTokenHeader]: token };
  },

  /** Keeps the token this back end handed over at a sign-in of this account, in place of the last. */
  async keep(email: string, token: string): Promise<void> {
    await box()?.put(keyOf(email), token);
  },
};
