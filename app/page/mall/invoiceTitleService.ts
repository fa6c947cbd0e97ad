/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and a type of one name */
// The saved invoice titles of paper invoices, and the invoice kinds.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, isRecord, type ListDataSource } from '../../core/Utils';

type ValueOf<T> = T[keyof T];

/** The invoice of an order, and the kind of a title. */
export const InvoiceType = { Unknown: 0, Paper: 1, Electronic: 2 } as const;
export type InvoiceType = ValueOf<typeof InvoiceType>;

/** The kind of VAT invoice of a title. */
export const VATInvoiceType = { Plain: 1, Special: 2 } as const;
export type VATInvoiceType = ValueOf<typeof VATInvoiceType>;

/** One saved invoice title. */
export interface InvoiceTitle {
  /** Absent for a title not saved yet. */
  InvoiceTitleId?: number | string;
  TitleType: number;
  InvoiceType: number;
  CompanyName: string;
  TaxNumber: string;
  RegisterAddress: string;
  BankName: string;
  BankAccount: string;
  Receiver: string;
  Mobile: string;
  Province: string;
  City: string;
  Area: string;
  Address: string;
}

const servicePath = (options?: RequestOptions): RequestOptions => ({ ...options, isZrlUrl: true });

/** The merchant's titles as one list section. */
export function getInvoiceTitleList(merchantCode: string, options?: RequestOptions): Promise<ListDataSource<InvoiceTitle>> {
  return decoded(get(ApiMethods.GetInvoiceTitleList, { merchantCode }, servicePath(options)), (value) =>
    Array.isArray(value) ? convertDataSource([value.filter(isRecord) as unknown as InvoiceTitle[]]) : null,
  );
}

/** Saves a title: a new one without `InvoiceTitleId`, else the one of that id. */
export function saveInvoiceTitle(merchantCode: string, invoiceTitle: InvoiceTitle, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SaveInvoiceTitle, { merchantCode, invoiceTitle: JSON.stringify(invoiceTitle) }, servicePath(options)).then(() => undefined);
}
