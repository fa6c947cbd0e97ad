// Values in a feature's slice that a screen of another feature, or a shared
// one, edits. The owner registers how to read each and which of its own edits
// write it, when its screens arrive (its routes module); the editing screen
// looks the value up by kind and never imports the owner.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../core/AppStore';

export interface SliceField<V> {
  /** The value the slice holds now; undefined where it holds none. */
  read: (state: RootState) => V | undefined;
  /** The owner's edits that write `value` back, dispatched in order. */
  write: (value: V) => UnknownAction[];
}

export class SliceFields<V> {
  private readonly fields = new Map<string, SliceField<V>>();

  constructor(private readonly what: string) {}

  /** The fields of one feature by kind; a kind is registered once. */
  register(fields: Readonly<Record<string, SliceField<V>>>): void {
    for (const kind of Object.keys(fields)) {
      if (this.fields.has(kind)) throw new Error(`the ${this.what} ${kind} is registered twice`);
    }
    for (const [kind, field] of Object.entries(fields)) this.fields.set(kind, field);
  }

  /** The field of `kind`, or undefined for a kind no feature registered (yet). */
  lookup(kind: unknown): SliceField<V> | undefined {
    return typeof kind === 'string' ? this.fields.get(kind) : undefined;
  }
}

/** The shop lists that the shop picker (`Shop`) edits, by its route's `type`. */
export const shopLists = new SliceFields<unknown[]>('shop list');

/** The usage notes of a ticket that an intro editor edits, by the ticket's editor. */
export const ticketNotes = new SliceFields<string>('ticket notes');
