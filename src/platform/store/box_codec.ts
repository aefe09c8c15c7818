import type { AdapterRegistry } from './adapter_registry';
import type { BoxKey } from './box';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { DecodingError } from './store_errors';

const formatVersion = 1;

/** A box as bytes: the format version, then a list of [key, value] pairs. */
export function encodeBox(entries: ReadonlyMap<BoxKey, unknown>, adapters: AdapterRegistry): Uint8Array<ArrayBuffer> {
  const writer = new BinaryWriter(adapters);
  writer.writeByte(formatVersion);
  writer.writeValue([...entries]);
  return writer.toBytes();
}

export function decodeBox(bytes: Uint8Array, adapters: AdapterRegistry): Map<BoxKey, unknown> {
  const reader = new BinaryReader(bytes, adapters);
  const version = reader.readByte();
  if (version !== formatVersion) throw new DecodingError(`Unknown box format ${version}`);
  const pairs = reader.readValue();
  reader.expectEnd();
  if (!Array.isArray(pairs)) throw new DecodingError('Box entries are not a list');
  const entries = new Map<BoxKey, unknown>();
  for (const pair of pairs as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) throw new DecodingError('Box entry is not a key and a value');
    const [key, value] = pair as [unknown, unknown];
    if (typeof key !== 'string' && !(Number.isSafeInteger(key) && (key as number) >= 0)) {
      throw new DecodingError('Box key is neither text nor a non-negative integer');
    }
    entries.set(key as BoxKey, value);
  }
  return entries;
}
