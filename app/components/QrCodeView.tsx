import { Component, type ReactNode } from 'react';

import { SvgDrawing } from './svg/SvgDrawing';

/** The side of a QR code, in points. */
export const QR_SIZE = 150;

interface SvgPicture {
  toDataURL(callback: (base64: string) => void): void;
}

export interface QrCodeViewProps {
  value: string;
  testID?: string;
}

/** A QR code of the address, dark #333 on white, that gives its picture as base64 PNG data. */
export class QrCodeView extends Component<QrCodeViewProps> {
  private svg: SvgPicture | null = null;

  private readonly setSvg = (svg: SvgPicture | null) => {
    this.svg = svg;
  };

  /** The picture as base64 PNG data; rejects while no code is drawn (the SVG library still on its way). */
  toBase64Png(): Promise<string> {
    const svg = this.svg;
    if (!svg) return Promise.reject(new Error('no QR code on screen'));
    return new Promise((resolve) => svg.toDataURL(resolve));
  }

  render(): ReactNode {
    return (
      <SvgDrawing width={QR_SIZE} height={QR_SIZE} testID={this.props.testID}>
        {(kit) => <kit.QRCode value={this.props.value} size={QR_SIZE} color="#333" backgroundColor="#fff" getRef={this.setSvg} testID={this.props.testID} />}
      </SvgDrawing>
    );
  }
}
