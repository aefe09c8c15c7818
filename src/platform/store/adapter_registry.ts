import type { AdapterLookup, TypeAdapter } from './type_adapter';

/** The record types the store can read and write, by type id. */
export class AdapterRegistry implements AdapterLookup {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Registering an equal adapter again does nothing; another adapter under a taken id is an error. */
  register(adapter: TypeAdapter<unknown>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new RangeError(`Type id ${adapter.typeId} is not between 0 and 255`);
    }
    const registered = this.adapters.get(adapter.typeId);
    if (registered === undefined) this.adapters.set(adapter.typeId, adapter);
    else if (!registered.equals(adapter)) throw new Error(`Type id ${adapter.typeId} already has another adapter`);
  }

  forTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) return adapter;
    }
    return undefined;
  }
}
