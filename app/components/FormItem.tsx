import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors, switchTrack } from '../core/ui/AppStyles';
import { readAmount } from '../core/Utils';
import { CheckBox } from './CheckBox';
import { ImageUploader } from './ImageUploader';
import { ListItem } from './ListItem';
import type { RadioOption } from './MarketingOptions';
import { NumberStepper } from './NumberStepper';

export interface NameItemData {
  name?: ReactNode;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /** The placeholder. */
  endText?: string;
  /** The most characters; 14 when absent. */
  length?: number;
}

export interface ImageItemData {
  /** Relative path of the current picture. */
  url?: string | null;
  /** The new picture's relative path, or an empty text once it is removed. */
  onChangeText?: (path: string) => void;
  /** The picture's pixel height; its width is 800. */
  height?: number;
}

export interface StepperItemData {
  name?: string;
  /** Read as a decimal number; 0 when it does not parse. */
  defaultValue?: number | string;
  onChangeText?: (text: string) => void;
  unit?: string;
  /** Decimals; absent or 0 lets the stepper derive them. */
  fixNumber?: number;
}

export interface RadioItemData<O extends RadioOption = RadioOption> {
  name?: ReactNode;
  list?: readonly O[];
  onChange?: (option: O) => void;
  /** Ticks the option whose value is identical to it. */
  defaultValue?: unknown;
}

export interface SwitchItemData {
  name?: string;
  /** On only for the number 1. */
  defaultValue?: unknown;
  onChangeText?: (on: boolean) => void;
  unit?: string;
}

/** One form row by type; another type draws an empty container. */
export type FormItemProps =
  | { type: 'name'; data?: NameItemData }
  | { type: 'imageUploader'; data?: ImageItemData }
  | { type: 'stepper'; data?: StepperItemData }
  | { type: 'radio'; data?: RadioItemData }
  | { type: 'switch'; data?: SwitchItemData };

const STEPPER_MAX = 10_000_000;
const doNothing = () => undefined;

/** The name, with the unit as a grey note in full-width brackets. */
function titleWithUnit(name: string | undefined, unit: string | undefined): ReactNode {
  if (!unit) return name;
  return (
    <Text style={styles.unitName}>
      {name}
      <Text style={styles.unit}>{`（${unit}）`}</Text>
    </Text>
  );
}

function NameItem({ name, defaultValue, onChangeText = doNothing, endText, length = 14 }: NameItemData) {
  return (
    <ListItem title={name} clickable={false}>
      <TextInput
        style={styles.nameInput}
        defaultValue={defaultValue ?? ''}
        placeholder={endText ?? ''}
        placeholderTextColor={colors.placeholderColor}
        maxLength={length}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
    </ListItem>
  );
}

function ImageItem({ url, onChangeText = doNothing, height }: ImageItemData) {
  return (
    <View style={styles.band}>
      <ImageUploader
        imageWidth={800}
        imageHeight={height}
        imageSize={2}
        operateTip="点击上传Banner图片"
        url={url}
        onImageChange={onChangeText}
      />
    </View>
  );
}

function StepperItem({ name, defaultValue, onChangeText = doNothing, unit, fixNumber = 0 }: StepperItemData) {
  return (
    <ListItem title={titleWithUnit(name, unit)} clickable={false}>
      <NumberStepper
        width={130}
        height={30}
        minValue={0}
        maxValue={STEPPER_MAX}
        defaultValue={readAmount(defaultValue)}
        fixNumber={fixNumber}
        onChangeText={onChangeText}
      />
    </ListItem>
  );
}

function RadioItem({ name, list = [], onChange = doNothing, defaultValue }: RadioItemData) {
  return (
    <ListItem title={name} clickable={false}>
      <View style={styles.options}>
        {list.map((option, index) => (
          <Pressable key={index} style={styles.option} onPress={() => onChange(option)} accessibilityRole="radio">
            <CheckBox selected={defaultValue === option.value} />
            <Text style={styles.optionTitle}>{option.title}</Text>
          </Pressable>
        ))}
      </View>
    </ListItem>
  );
}

function SwitchItem({ name, defaultValue, onChangeText = doNothing, unit }: SwitchItemData) {
  return (
    <ListItem title={titleWithUnit(name, unit)} clickable={false}>
      <Switch value={defaultValue === 1} onValueChange={onChangeText} trackColor={switchTrack} />
    </ListItem>
  );
}

/**
 * A form row of the activity editors. It keeps no value: the editor passes
 * its value in and writes back what the row reports.
 */
export function FormItem(props: FormItemProps) {
  switch (props.type) {
    case 'name':
      return <NameItem {...props.data} />;
    case 'imageUploader':
      return <ImageItem {...props.data} />;
    case 'stepper':
      return <StepperItem {...props.data} />;
    case 'radio':
      return <RadioItem {...props.data} />;
    case 'switch':
      return <SwitchItem {...props.data} />;
    default:
      return <View testID="form-item-empty" />;
  }
}

const styles = StyleSheet.create({
  nameInput: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.listTextColor, textAlign: 'right', paddingVertical: 0 },
  band: { backgroundColor: colors.white, paddingVertical: 10 },
  unitName: { fontSize: 15, color: '#484848' },
  unit: { fontSize: 13, color: colors.greyTextColor },
  options: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  optionTitle: { marginLeft: 5, fontSize: 14, color: colors.listTextColor },
});
