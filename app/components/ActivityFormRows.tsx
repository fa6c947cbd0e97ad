import type { ReactNode } from 'react';

import { RouteNames } from '../core/navigation/RouteNames';
import { readOptionalText } from '../core/Utils';
import { ListItem } from './ListItem';

/** A binding record as the service sends it: only a true `IsBindWx` is bound. */
export interface BindingRecord {
  IsBindWx?: unknown;
  HeadImg?: unknown;
  NickName?: unknown;
}


/** What a binding block shows of a binding record. */
export function bindingProps(info: BindingRecord | undefined): { IsBindWx: boolean; HeadImg?: string; NickName?: string } {
  return { IsBindWx: info?.IsBindWx === true, HeadImg: readOptionalText(info?.HeadImg), NickName: readOptionalText(info?.NickName) };
}

interface QrRowProps {
  /** The page the code stands for. */
  link: unknown;
  navigate: (routeName: string, params?: object) => void;
  title?: string;
}

/** The row that opens the QR code of an activity's page. */
export function ActivityQrRow({ link, navigate, title = '活动二维码' }: QrRowProps): ReactNode {
  return <ListItem title={title} showIndicator onPress={() => navigate(RouteNames.BoostQRCode, { ActivityLink: link })} />;
}
