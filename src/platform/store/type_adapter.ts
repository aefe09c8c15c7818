import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** Stores one record type under a type id (0–255) that never changes once data has been written. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record this adapter writes. */
  matches(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
  /** True for any adapter of the same kind, so registering it again is harmless. */
  equals(other: TypeAdapter<unknown>): boolean;
}
