import type { DataIndex } from '@/model/dataIndex';
import type { ReleaseReport } from '@/model/releaseReport';

/** A verified copy of newer reference data kept on the device: its index and when it was kept. */
export interface KeptCopy {
  index: DataIndex;
  keptAt: number;
  /** The release's change report, verified against the index's hash, when it had one. */
  report?: ReleaseReport;
}

/**
 * Where the verified copy lives beside the shipped database. A copy is kept whole or not at
 * all: a reader finds the copy before or the copy after a keep, never a mix.
 */
export interface DataCopyStore {
  /** The kept copy's description; null when there is none or it cannot be read. */
  current(): Promise<KeptCopy | null>;
  /** The kept copy's file; rejects when it is gone or is not the file its index names. */
  bytes(copy: KeptCopy): Promise<Uint8Array>;
  /** Keeps a copy in place of the last one; rejects, keeping the last one, when it cannot. */
  keep(copy: KeptCopy, bytes: Uint8Array): Promise<void>;
  /** Forgets the kept copy: it no longer reads. */
  drop(): Promise<void>;
}

/** The error a keep rejects with when the device has no room for the copy. */
export class NoRoomError extends Error {
  constructor(cause: unknown) {
    super(`No room to keep the data: ${String(cause)}`);
    this.name = 'NoRoomError';
  }
}
