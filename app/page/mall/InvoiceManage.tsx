/*
 * Edits one invoice title, blank or filled from the invoice in the route params, then checks and
 * saves it. All values sit in one flat form in state, written by the text rows and by the area
 * picker. Areas form a chain in which the key of one level is needed to load the next, so an
 * edited title has its keys rebuilt from its stored names, level by level. Saving stops at the
 * first failed check; otherwise it sends the form, calls the opener's callback and goes back.
 */
import { createRef, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { CheckButtonGroup } from '../../components/CheckButtonGroup';
import { FormFieldRow } from '../../components/FormFieldRow';
import { ListItem } from '../../components/ListItem';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { convertDataSource, isMobile, isRecord, type ListDataSource, readText } from '../../core/Utils';
import { middleOfScreen } from '../../core/ui/savedToast';
import { type AreaRecord, AreaType, getAreaDown } from './areaService';
import { AreaSelectModal } from './AreaSelectModal';
import { type InvoiceTitle, InvoiceType, saveInvoiceTitle, VATInvoiceType } from './invoiceTitleService';

/**
 * The fields typed by hand. Each has a row on screen and can take the cursor when its check fails.
 */
type TextField = 'CompanyName' | 'TaxNumber' | 'RegisterAddress' | 'BankName' | 'BankAccount' | 'Receiver' | 'Mobile' | 'Address';
/**
 * Names and keys come in pairs: the names are shown and sent, the keys serve to load the level
 * below.
 */
type AreaField = 'Province' | 'City' | 'Area' | 'ProvinceId' | 'CityId' | 'AreaId';

/**
 * Mind the two numbers: TitleType holds a VATInvoiceType (plain or special), while InvoiceType
 * holds a value of the enum of its own name.
 */
type Form = Record<TextField | AreaField, string> & { TitleType: number; InvoiceType: number };

interface InvoiceManageState extends BaseScreenState {
  form: Form;
  /**
   * Decides which name the next tapped area fills, see onSelectArea.
   */
  level: AreaType;
  visible: boolean;
  dataSource: ListDataSource<AreaRecord>;
}

interface Row {
  field: TextField;
  label: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
}

const row = (field: TextField, label: string, keyboardType: KeyboardTypeOptions, maxLength: number): Row => ({ field, label, keyboardType, maxLength });
/**
 * The two em spaces stretch the two-character label to the width of four characters, so it lines
 * up with 公司名称 above it.
 */
const TITLE_ROWS = [row('CompanyName', '公司名称', 'default', 255), row('TaxNumber', '税\u2003\u2003号', 'default', 20)];
/**
 * Drawn and required only for the special kind. Switching to plain hides these rows but leaves
 * their values in the form.
 */
const SPECIAL_ROWS = [row('RegisterAddress', '注册地址', 'default', 255), row('BankName', '开户银行', 'default', 255), row('BankAccount', '银行卡号', 'numeric', 255)];
const RECEIVER_ROWS = [row('Receiver', '收票人姓名', 'default', 255), row('Mobile', '收票人手机', 'numeric', 11)];
/**
 * Kept apart from the receiver rows because the area line is drawn between them.
 */
const ADDRESS_ROW = row('Address', '详细地址', 'default', 255);

/**
 * The order counts: render preselects by position, 0 for plain and 1 for special.
 */
const KINDS = [
  { title: '增值税普通发票', value: VATInvoiceType.Plain },
  { title: '增值税专用发票', value: VATInvoiceType.Special },
];

/** The fields sent, in this order; the area keys stay on the phone. */
const SENT: readonly (keyof Form)[] = ['TitleType', 'InvoiceType', 'CompanyName', 'TaxNumber', 'RegisterAddress', 'BankName', 'BankAccount', 'Receiver', 'Mobile', 'Address', 'Province', 'City', 'Area'];

const blank = (value: string) => value.trim() === '';

/** A taxpayer number: 15 to 20 digits and capital letters. */
const TAX_NUMBER = /^[0-9A-Z]{15,20}$/;

/** What the tax number keeps of a typed or pasted text: its digits and letters, the letters as capitals, 20 at most. */
const cleanTaxNumber = (text: string) => text.toUpperCase().replace(/[^0-9A-Z]/g, '').slice(0, 20);

/**
 * Copies only the keys the form knows, so anything else on the invoice, its InvoiceTitleId
 * included, is left behind; save fetches that id from the route params again.
 */
function startForm(invoice: Record<string, unknown> | undefined): Form {
  const form: Form = {
    TitleType: VATInvoiceType.Plain,
    InvoiceType: InvoiceType.Paper,
    CompanyName: '',
    TaxNumber: '',
    RegisterAddress: '',
    BankName: '',
    BankAccount: '',
    Receiver: '',
    Mobile: '',
    Address: '',
    Province: '',
    City: '',
    Area: '',
    ProvinceId: '',
    CityId: '',
    AreaId: '',
  };
  if (!invoice) return form;
  for (const key of Object.keys(form) as (keyof Form)[]) {
    if (!(key in invoice)) continue;
    // A number that reads as 0 or NaN falls back to the default: '2' becomes 2, while null, '' or
    // 'x' keep the value set above.
    if (key === 'TitleType' || key === 'InvoiceType') form[key] = Number(invoice[key]) || form[key];
    else form[key] = readText(invoice[key]);
  }
  return form;
}

/** 新建发票: one invoice title, new or edited, with the receiver's area picked level by level. */
export class InvoiceManage extends BaseScreen<BaseScreenProps, InvoiceManageState> {
  static navigationOptions = { title: '新建发票' };

  /**
   * One tracker for all three levels, so a tap on a province also overrides a city load still
   * under way.
   */
  private readonly areaLoads = new LatestRequest();
  /**
   * One ref per text field, made on first use and kept across renders, so that save can focus the
   * row that renderRow attached.
   */
  private readonly inputs = new Map<TextField, RefObject<FormFieldRow | null>>();

  constructor(props: BaseScreenProps) {
    super(props);
    const form = startForm(this.invoice);
    // The form is built once, from the params at opening. A title that already has an area opens
    // at the lowest level, where the chain of loads started on mount ends.
    this.state = { refreshing: false, form, level: form.Area ? AreaType.Area : AreaType.Province, visible: false, dataSource: convertDataSource<AreaRecord>([]) };
  }

  getPageName() {
    return '新建发票';
  }

  componentDidMount() {
    super.componentDidMount();
    // Starts the chain. For a title with all three names it makes three requests in turn: the
    // provinces give the key for the cities, and these the key for the areas. A blank form stops
    // after the first, with the provinces ready for the picker.
    this.loadLevel(AreaType.Province);
  }

  /**
   * Undefined for a new title. Both the first form and the id sent on saving depend on it.
   */
  private get invoice(): Record<string, unknown> | undefined {
    const params = this.props.route.params;
    return isRecord(params) && isRecord(params.invoice) ? params.invoice : undefined;
  }

  private input(field: TextField): RefObject<FormFieldRow | null> {
    let ref = this.inputs.get(field);
    if (!ref) {
      ref = createRef<FormFieldRow>();
      this.inputs.set(field, ref);
    }
    return ref;
  }

  /**
   * Merges into the form as it stands when the update is applied, so two changes batched together
   * both survive.
   */
  private change(values: Partial<Form>) {
    this.setState(({ form }) => ({ form: { ...form, ...values } }));
  }

  // ---- areas ----

  /**
   * Loads one level; the answer turns the names held into keys, going on
   * down while they are found, and drops a name no longer listed with the
   * levels below it. Only the newest load counts.
   */
  private loadLevel(level: AreaType, parentId?: string) {
    this.whileLatest(this.areaLoads, this.afterInteractions(getAreaDown(level, parentId, { signal: this.signal }))).then(
      (areas) => {
        // Read when the answer arrives, not when the load starts, so text typed in the meantime is
        // kept.
        const { form } = this.state;
        const find = (name: string) => areas.find((area) => area.AreaName === name);
        // The list is replaced in every case; the form is touched only when a name is held at this
        // level.
        const next: Partial<InvoiceManageState> = { dataSource: convertDataSource([areas]) };
        let then: (() => void) | undefined;
        if (level === AreaType.Province && form.Province) {
          const found = find(form.Province);
          if (found) {
            const ProvinceId = readText(found.AreaId);
            next.form = { ...form, ProvinceId };
            // Goes down only if a city name is held. That is why onAreaPress clears the lower
            // names first: otherwise this step would replace the provinces the user asked for with
            // cities.
            if (form.City) then = () => this.loadLevel(AreaType.City, ProvinceId);
          } else {
            // The names below belong to the lost province, so they go with it, and the picker
            // returns to the top level.
            next.form = { ...form, Province: '', ProvinceId: '', City: '', CityId: '', Area: '', AreaId: '' };
            next.level = AreaType.Province;
          }
        } else if (level === AreaType.City && form.City) {
          const found = find(form.City);
          if (found) {
            const CityId = readText(found.AreaId);
            next.form = { ...form, CityId };
            if (form.Area) then = () => this.loadLevel(AreaType.Area, CityId);
          } else {
            next.form = { ...form, City: '', CityId: '', Area: '', AreaId: '' };
            next.level = AreaType.City;
          }
        } else if (level === AreaType.Area && form.Area) {
          const found = find(form.Area);
          if (found) {
            next.form = { ...form, AreaId: readText(found.AreaId) };
            next.level = AreaType.Area;
          } else {
            // Nothing lies below an area, so only its own pair is cleared and the level stays
            // where it is.
            next.form = { ...form, Area: '', AreaId: '' };
          }
        }
        // The next load starts once this state is in place, because its answer builds on the form
        // with the key just found.
        this.setState(next as InvoiceManageState, then);
      },
      (error: unknown) => this.showToast(error),
    );
  }

  /**
   * Goes back to a level to choose again. A city or area tap is ignored while the key of its
   * parent is missing, since there would be nothing to load by.
   */
  private readonly onAreaPress = (level: AreaType) => {
    const { form } = this.state;
    if (level === AreaType.Province) {
      // The province itself stays until another is picked; the names below it are emptied, so the
      // load ends at the province list.
      this.setState({ level, form: { ...form, City: '', CityId: '', Area: '', AreaId: '' } });
      this.loadLevel(AreaType.Province);
    } else if (level === AreaType.City && form.ProvinceId) {
      this.setState({ level, form: { ...form, Area: '', AreaId: '' } });
      this.loadLevel(AreaType.City, form.ProvinceId);
    } else if (level === AreaType.Area && form.CityId) {
      // Keeps the area name: no level follows, so the answer just finds its key again.
      this.setState({ level });
      this.loadLevel(AreaType.Area, form.CityId);
    }
  };

  /**
   * Stores the tapped area at the current level and moves one level down. Picking an area is the
   * last step: it closes the picker and loads nothing.
   */
  private readonly onSelectArea = (area: AreaRecord) => {
    const { form, level } = this.state;
    const name = area.AreaName;
    const id = readText(area.AreaId);
    if (level === AreaType.Province) {
      // The key comes straight from the tapped record, so the cities can load without another
      // lookup of the province name.
      this.setState({ level: AreaType.City, form: { ...form, Province: name, ProvinceId: id } }, () => this.loadLevel(AreaType.City, id));
    } else if (level === AreaType.City) {
      this.setState({ level: AreaType.Area, form: { ...form, City: name, CityId: id } }, () => this.loadLevel(AreaType.Area, id));
    } else {
      this.setState({ visible: false, form: { ...form, Area: name, AreaId: id } });
    }
  };

  /**
   * Loads nothing itself: the picker shows the list left by the load on mount or by the last pick.
   */
  private readonly openAreas = () => {
    Keyboard.dismiss();
    this.setState({ visible: true });
  };

  // ---- saving ----

  /** The first check that fails, with its message and the field that takes the cursor. */
  private firstFailure(): { message: string; field?: TextField } | undefined {
    const { form } = this.state;
    const special = form.TitleType === VATInvoiceType.Special;
    // In the order of the rows on screen, so the cursor goes to the topmost empty one. The last
    // entry says whether the field is asked for; the bank and address fields count only for the
    // special kind.
    const required: [TextField, string, boolean][] = [
      ['CompanyName', '公司名称', true],
      ['TaxNumber', '税号', true],
      ['RegisterAddress', '注册地址', special],
      ['BankName', '开户银行', special],
      ['BankAccount', '开户银行卡号', special],
      ['Receiver', '收票人姓名', true],
      ['Mobile', '收票人手机', true],
    ];
    for (const [field, name, asked] of required) {
      // Spaces alone count as empty, so a name of three blanks gives 公司名称不能为空.
      if (asked && blank(form[field])) return { message: `${name}不能为空`, field };
    }
    // Needed although typing already cleans the number: a stored one enters the form unchanged,
    // and cleaning sets no minimum, so 14 characters still fail here.
    if (!TAX_NUMBER.test(form.TaxNumber)) return { message: '请填写正确的税号', field: 'TaxNumber' };
    if (!isMobile(form.Mobile)) return { message: '请填写正确的收票人手机', field: 'Mobile' };
    // Carries no field, because the area is picked and has no text input to focus.
    if (blank(form.Province) || blank(form.City) || blank(form.Area)) return { message: '收票人所在地区不能为空' };
    if (blank(form.Address)) return { message: '详细地址不能为空', field: 'Address' };
    return undefined;
  }

  private readonly save = () => {
    Keyboard.dismiss();
    const failure = this.firstFailure();
    if (failure) {
      this.showToast(failure.message, middleOfScreen());
      if (failure.field) this.input(failure.field).current?.focus();
      return;
    }
    const merchantCode = AppConfig.merchantInfo?.MerchantCode;
    if (!merchantCode) return;
    const { form } = this.state;
    // Picks the sent keys out of the form, which leaves out ProvinceId, CityId and AreaId.
    const record = Object.fromEntries(SENT.map((key) => [key, form[key]])) as unknown as InvoiceTitle;
    const given = this.invoice;
    // Only an edited title carries an id; a new one is sent without it.
    if (given) record.InvoiceTitleId = given.InvoiceTitleId as InvoiceTitle['InvoiceTitleId'];
    void this.exclusive('save', () =>
      this.whileMounted(saveInvoiceTitle(merchantCode, record, { signal: this.signal })).then(
        () => {
          // Runs only after a successful save. From the invoice list this is its reload, started
          // before the screen closes. A failed save shows the error and stays here with the form
          // intact.
          const callback = isRecord(this.props.route.params) ? this.props.route.params.callback : undefined;
          if (typeof callback === 'function') callback();
          this.navigation.goBack();
        },
        (error: unknown) => this.showToast(error),
      ),
    );
  };

  // ---- drawing ----

  private renderRow({ field, label, keyboardType, maxLength }: Row) {
    return (
      <FormFieldRow
        key={field}
        ref={this.input(field)}
        label={label}
        bottomLine={false}
        inputProps={{
          value: this.state.form[field],
          // The tax number is cleaned at each change, so the field shows what will be checked and
          // sent: '91ab-3c' turns into '91AB3C'. Other fields keep the text as typed.
          onChangeText: (text: string) => this.change({ [field]: field === 'TaxNumber' ? cleanTaxNumber(text) : text }),
          keyboardType,
          ...(field === 'TaxNumber' ? { autoCapitalize: 'characters' as const, autoCorrect: false } : null),
          maxLength,
          selectTextOnFocus: true,
          testID: `invoice-${field}`,
        }}
      />
    );
  }

  render() {
    const { form, visible, dataSource } = this.state;
    const special = form.TitleType === VATInvoiceType.Special;
    // The 市 is added for display only; the city is stored, matched and sent by its name as listed.
    const subTitle = form.Province ? `${form.Province} ${form.City}市 ${form.Area} ` : ' ';
    return (
      <View style={styles.page} testID="invoice-manage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.section}>
            <Text style={styles.heading}>发票抬头</Text>
            <CheckButtonGroup
              checkList={KINDS}
              initIndex={special ? 1 : 0}
              style={styles.kinds}
              onSelect={(kind) => this.change({ TitleType: (kind as (typeof KINDS)[number]).value })}
            />
            {TITLE_ROWS.map((entry) => this.renderRow(entry))}
            {special ? SPECIAL_ROWS.map((entry) => this.renderRow(entry)) : null}
          </View>
          <View style={styles.section}>
            <Text style={styles.heading}>收票信息</Text>
            {RECEIVER_ROWS.map((entry) => this.renderRow(entry))}
            <ListItem
              title="收票人所在地区"
              titleStyle={styles.areaTitle}
              subTitle={subTitle}
              numberOfSubTitleLines={1}
              subTitleStyle={[styles.areaValue, { maxWidth: ScreenMetrics.width - 160 }]}
              showIndicator
              hideBottomLine
              onPress={this.openAreas}
            />
            {this.renderRow(ADDRESS_ROW)}
          </View>
          <ColorButton title="保存" onPress={this.save} style={styles.save} testID="invoice-save" />
        </ScrollView>
        <AreaSelectModal
          visible={visible}
          province={form.Province}
          city={form.City}
          area={form.Area}
          dataSource={dataSource}
          onAreaPress={this.onAreaPress}
          onSelectArea={this.onSelectArea}
          onHideModal={() => this.setState({ visible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  section: { marginTop: 12, backgroundColor: colors.white },
  heading: { fontSize: 16, color: colors.titleTextColor, paddingHorizontal: 12, paddingTop: 12 },
  kinds: { paddingHorizontal: 12, paddingVertical: 10 },
  areaTitle: { fontSize: 14 },
  areaValue: { fontSize: 14, color: colors.greyTextColor },
  save: { marginTop: 40, marginBottom: 20 },
});
