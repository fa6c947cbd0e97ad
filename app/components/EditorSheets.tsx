import type { ReactNode } from 'react';

import type { ScreenNavigation } from '../core/BaseScreen';
import { isPageRequestTarget } from '../core/bridge/BridgeDispatch';
import { RouteNames } from '../core/navigation/RouteNames';
import { UploadFile } from '../core/net/HttpClient';
import { pickedImageUri } from '../core/platform/ImagePickerCrop';
import { isRecord } from '../core/Utils';
import { uploadImage } from '../services/activityPlanService';
import { MultiSelectModal, type MultiSelectData, type MultiSelectRecord } from './MultiSelectModal';
import { PicPickerModal, type PickedImage } from './PicPickerModal';
import { type VerificationRecord, VerificationTypeModal } from './VerificationTypeModal';

/** Who gets a sheet's or a picker's answer: a native caller's function, or a page's callback id. */
export type ReplyTarget = ((...values: unknown[]) => void) | string;

/** An uploaded picture as callers get it. */
export interface UploadedPicture {
  url: string;
  imageId: string;
  path: string;
}

/** The screen that owns the sheets: what they draw over, answer through and live as long as. */
export interface SheetsOwner {
  readonly navigation: Pick<ScreenNavigation, 'navigate'>;
  readonly mounted: boolean;
  readonly signal: AbortSignal;
  whileMounted<T>(promise: Promise<T>): Promise<T>;
  /** Draws the screen again: the sheets changed. */
  forceUpdate(): void;
  /** Answers a page's callback id; a screen without a page has none. */
  answerPage?(callbackId: string, params: unknown): void;
}

type SheetKind = 'picture' | 'choice' | 'verification';

/** The open sheet: its request and its reply target; `toolbar` for the rich-text toolbar's picture. */
interface OpenSheet {
  kind: SheetKind;
  params?: Record<string, unknown>;
  target?: ReplyTarget;
  toolbar?: (address: string) => void;
}

const asTarget = (value: unknown): ReplyTarget | undefined =>
  typeof value === 'function' ? (value as ReplyTarget) : typeof value === 'string' && value ? value : undefined;
const recordOr = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const copyOf = (value: unknown): Record<string, unknown> | undefined => (isRecord(value) ? { ...value } : undefined);

/**
 * The editors' sheets (picture, multiple choice, verification) and picker
 * screens, owned by a screen that draws `render()` over its content. One
 * sheet at a time: a new request replaces the open one, which is never
 * answered. Answers reach a function, or a page's callback id through the
 * owner, and only while the owner is open.
 */
export class EditorSheets {
  private open?: OpenSheet;

  constructor(private readonly owner: SheetsOwner) {}

  /** The open sheet's request, a copy of what its caller handed in. */
  get params(): Record<string, unknown> | undefined {
    return this.open?.params;
  }

  private show(sheet: OpenSheet): false {
    this.open = sheet;
    this.owner.forceUpdate();
    return false;
  }

  private close(): void {
    if (!this.open) return;
    this.open = undefined;
    if (this.owner.mounted) this.owner.forceUpdate();
  }

  /** A function gets `functionArgs`; a page's callback id gets `pageParams` as the answer's params. */
  reply(target: ReplyTarget | undefined, functionArgs: unknown[], pageParams: unknown): void {
    if (!this.owner.mounted) return;
    if (typeof target === 'function') target(...functionArgs);
    else if (typeof target === 'string') this.owner.answerPage?.(target, pageParams);
  }

  showPicPickerModal(options?: unknown, callback?: unknown): false {
    return this.show({ kind: 'picture', params: copyOf(options), target: asTarget(callback) });
  }

  /** The picture sheet with its crop sliders; the uploaded picture's address goes to `insert`. */
  showToolbarPicture(insert: (address: string) => void): false {
    return this.show({ kind: 'picture', toolbar: insert });
  }

  showMultiSelectModal(data?: unknown, callback?: unknown): false {
    const request = copyOf(data);
    // A page's list address reaches the service with the user's cookies: only the merchant's own.
    if (request && typeof callback !== 'function' && !isPageRequestTarget(request.url)) delete request.url;
    return this.show({ kind: 'choice', params: request, target: asTarget(callback) });
  }

  showVerificationTypeModal(options?: unknown, callback?: unknown): false {
    return this.show({ kind: 'verification', params: copyOf(options), target: asTarget(callback) });
  }

  private readonly hide = () => this.close();

  /**
   * Uploads the picked picture: for the toolbar its address is inserted,
   * else the reply target gets it. A failed upload answers a page's request
   * with nothing (a refusal), calls no function, inserts nothing.
   */
  private readonly onSelectImage = (picture: PickedImage) => {
    const sheet = this.open;
    this.close();
    if (!sheet) return;
    const { toolbar, target } = sheet;
    const failed = () => {
      if (!toolbar && typeof target === 'string') this.reply(target, [], []);
    };
    const file = new UploadFile(pickedImageUri(picture.path));
    const uses = toolbar ? (['address'] as const) : (['address', 'relativePath'] as const);
    this.owner.whileMounted(uploadImage(file, picture.width, picture.height, uses, { signal: this.owner.signal })).then((read) => {
      if (toolbar) {
        toolbar(read.address);
        return;
      }
      const uploaded: UploadedPicture = { url: read.address, imageId: read.imageId, path: read.relativePath };
      this.reply(target, [uploaded], [uploaded]);
    }, failed);
  };

  private readonly onSelectItems = (items: MultiSelectRecord[]) => {
    this.reply(this.open?.target, [items], [items]);
    this.close();
  };

  private readonly onSelectVerificationType = (record: VerificationRecord) => {
    this.reply(this.open?.target, [record], [record]);
    this.close();
  };

  // Picker screens: the caller's arguments become the route's parameters, with a callback of our own.

  private openPicker(routeName: string, params: unknown, callback: (...values: unknown[]) => void): false {
    this.owner.navigation.navigate(routeName, { ...recordOr(params), callback });
    return false;
  }

  /** The picker's one answer, in a list. */
  private oneAnswer(route: string, params: unknown, target: unknown): false {
    const reply = asTarget(target);
    return this.openPicker(route, params, (answer) => this.reply(reply, [[answer]], [answer]));
  }

  selectDish(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.DishList, params, callback);
  }

  selectCoupon(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.CouponList, params, callback);
  }

  selectShops(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.ShopList, params, callback);
  }

  userDefined(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.UserDefined, params, callback);
  }

  staticDish(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.StaticDishList, params, callback);
  }

  selectMemberType(callback?: unknown): false {
    return this.oneAnswer(RouteNames.SelectMemberType, undefined, callback);
  }

  /** The edited ticket itself is the answer, not inside a list. */
  receiveData(params?: unknown, callback?: unknown): false {
    const { source, field } = recordOr(params);
    const reply = asTarget(callback);
    this.owner.navigation.navigate(RouteNames.CouponModificationScreen, {
      source,
      field,
      callback: (record: unknown) => this.reply(reply, [record], record),
    });
    return false;
  }

  /** The shops, the total price and the expiry windows. */
  selectQbtShops(params: unknown, callback: unknown): false {
    const reply = asTarget(callback);
    return this.openPicker(RouteNames.SelectShop, params, (shops, price, windows) =>
      this.reply(reply, [[shops], { price }, [windows]], [shops, { price }, windows]),
    );
  }

  /** The packages and the picker's price record. */
  selectQbtGood(params: unknown, callback: unknown): false {
    const reply = asTarget(callback);
    return this.openPicker(RouteNames.SelectGood, params, (goods, priceMessage) =>
      this.reply(reply, [[goods], { priceMessage }], [goods, { priceMessage }]),
    );
  }

  /** The sheets, drawn over the owner's content. */
  render(): ReactNode {
    const open = this.open;
    const kind = open?.kind;
    return (
      <>
        <PicPickerModal
          visible={kind === 'picture'}
          cropOptions={kind === 'picture' ? open?.params : undefined}
          showCropSelect={kind === 'picture' && !!open?.toolbar}
          onHideModal={this.hide}
          onSelectImage={this.onSelectImage}
        />
        <MultiSelectModal
          visible={kind === 'choice'}
          data={kind === 'choice' ? (open?.params as MultiSelectData | undefined) : undefined}
          onHideModal={this.hide}
          onOKPressed={this.onSelectItems}
        />
        <VerificationTypeModal
          visible={kind === 'verification'}
          initOptions={kind === 'verification' ? (open?.params as Partial<VerificationRecord> | undefined) : undefined}
          onHideModal={this.hide}
          onOKPressed={this.onSelectVerificationType}
        />
      </>
    );
  }
}
