import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../const/app_color';
import { w } from '../../../const/screen_util';
import { AppCustomText, type AppTextAlign } from '../../../widgets/app_custom_text';

/** The grid lines of every table. */
const LINE = argb(0xff616161);
const HEADER_STYLE = { fontWeight: '700' } as const;

/** The size body and header texts are drawn at before the text scale. */
const CELL_FONT_SIZE = 14;
const TEXT_SCALE = 0.8;
/** A generous width of one bold character, in ems, so that the estimate errs on the small side. */
const BOLD_CHAR_EM = 0.6;

/**
 * The font size at which the longest word of a header fits its cell, so a narrow column
 * wraps the header between words instead of splitting one; never larger than the body's.
 */
export function headerFontSize(text: string, innerWidth: number): number {
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => word.length));
  if (!(innerWidth > 0)) return CELL_FONT_SIZE;
  const fitting = innerWidth / (longest * BOLD_CHAR_EM) / TEXT_SCALE;
  return Math.min(CELL_FONT_SIZE, Math.floor(fitting * 10) / 10);
}

function Cell({
  text,
  header = false,
  headerSize = CELL_FONT_SIZE,
  align = 'center',
}: {
  text: string;
  header?: boolean;
  /** A header's font size before the text scale. */
  headerSize?: number;
  align?: AppTextAlign;
}): ReactElement {
  return (
    <View style={{ padding: cellPadding() }}>
      <AppCustomText
        text={text}
        textAlign={align}
        style={header ? { ...HEADER_STYLE, fontSize: headerSize } : undefined}
      />
    </View>
  );
}

const cellPadding = () => w(4);

/** One grid row; every cell takes an equal share of the width and the tallest sets the height. */
function Row({ children, last = false }: { children: ReactNode; last?: boolean }): ReactElement {
  return <View style={[styles.row, !last && styles.rowLine]}>{children}</View>;
}

/** The outer frame; each column but the last draws the line on its right. */
function Table({ testID, children }: { testID: string; children: ReactNode }): ReactElement {
  return (
    <View testID={testID} style={styles.table}>
      {children}
    </View>
  );
}

/** Cells beside each other, with the column lines between them. */
function Columns({ cells }: { cells: readonly ReactNode[] }): ReactElement {
  return (
    <>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.column, index < cells.length - 1 && styles.columnLine]}>
          {cell}
        </View>
      ))}
    </>
  );
}

function TextRow({
  texts,
  last = false,
}: {
  texts: readonly string[];
  last?: boolean;
}): ReactElement {
  return (
    <Row last={last}>
      <Columns
        cells={texts.map((text) => (
          <Cell key={text} text={text} />
        ))}
      />
    </Row>
  );
}

/** A header row draws all its headers at one size: the one at which every word fits. */
function HeaderRow({ texts }: { texts: readonly string[] }): ReactElement {
  const [rowWidth, setRowWidth] = useState(0);
  const inner = rowWidth / Math.max(1, texts.length) - 2 * cellPadding() - 1;
  const size = Math.min(...texts.map((text) => headerFontSize(text, inner)));
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <Row>
        <Columns
          cells={texts.map((text) => (
            <Cell key={text} text={text} header headerSize={size} />
          ))}
        />
      </Row>
    </View>
  );
}

/**
 * A body row whose first cell stands once beside two benefits, each level with its amount: the
 * second and third columns are two sub-rows divided by a line across those two columns only.
 */
function StackedRow({
  first,
  pairs,
  last = false,
}: {
  first: string;
  pairs: readonly (readonly [benefit: string, amount: string])[];
  last?: boolean;
}): ReactElement {
  return (
    <Row last={last}>
      <View style={[styles.column, styles.columnLine]}>
        <Cell text={first} />
      </View>
      <View style={{ flex: 2 }}>
        {pairs.map(([benefit, amount], index) => (
          <View key={benefit} style={[styles.row, index < pairs.length - 1 && styles.rowLine]}>
            <Columns cells={[<Cell key="b" text={benefit} />, <Cell key="a" text={amount} />]} />
          </View>
        ))}
      </View>
    </Row>
  );
}

/** Benefits and their amounts. */
export function AppThreeColumnTable(): ReactElement {
  return (
    <Table testID="insurance-benefits-table">
      <HeaderRow texts={['Nature of the Benefits', 'Benefits', 'Amount of coverage (BDT)']} />
      <StackedRow
        first="Life Insurance"
        pairs={[
          ['Natural Death ', 'BDT 150,000'],
          ['Accidental Death', 'BDT 3,00,000'],
        ]}
      />
      <StackedRow
        first="Life Insurance"
        pairs={[
          ['Accidental Hospitalization', 'BDT 50,000'],
          ['Dengue Hospitalization', 'BDT 5,000'],
        ]}
      />
      <TextRow
        last
        texts={[
          'Complementary Benefits',
          '24/7 Tele Doctor Service',
          'Unlimited till 48 hours from the Trip Start Time',
        ]}
      />
    </Table>
  );
}

const JOURNEY = 'Duration of the Insured\u2019s Journey';

/** How long each benefit covers. */
export function AppFourColumnTable(): ReactElement {
  return (
    <Table testID="insurance-coverage-period-table">
      <HeaderRow
        texts={[
          'Natural Death',
          'Accidental Death',
          'Accidental Hospitalization',
          'Dengue Hospitalization',
        ]}
      />
      <Row last>
        <Columns
          cells={[
            <Cell key="1" text={JOURNEY} />,
            <Cell key="2" text={JOURNEY} />,
            <Cell key="3" text={JOURNEY} />,
            <Cell key="4" text="Till 05 (Five) days from the time of insurance activation." />,
          ]}
        />
      </Row>
    </Table>
  );
}

const COVERAGE_HEADER = ['Benefits ', 'Coverage (per person, per journey & per one way)'];

const ACCIDENTAL_ROWS: readonly (readonly [string, string])[] = [
  [
    'Maximum coverage for Accidental Hospitalization',
    'Maximum BDT 50,000 (Fifty Thousand Taka) or actual cost whichever is lower',
  ],
  ['Hospital room rent per day', 'Maximum BDT 1,250 (2.5% of total benefit)'],
  ['Total hospital room rent limit', 'Maximum BDT 20,000 (40% of total benefit)'],
  ['ICU/CCU Confinement', 'Maximum 14 days'],
  [
    'All other In-Patient treatment expenses inclusive of surgical charges, consultation fees, ' +
      'medicines and relevant medical investigations related to the ailment and other Ancillary ' +
      'Services (excluding room & ICU/CCU charges)',
    'Maximum BDT 30,000 (60% of total benefit)',
  ],
];

/** The limits of the accidental-hospitalisation benefit. */
export function AppTwoColumnTableComponent(): ReactElement {
  return (
    <Table testID="insurance-accidental-hospitalization-table">
      <HeaderRow texts={COVERAGE_HEADER} />
      {ACCIDENTAL_ROWS.map((texts, index) => (
        <TextRow key={texts[0]} texts={texts} last={index === ACCIDENTAL_ROWS.length - 1} />
      ))}
    </Table>
  );
}

const DENGUE_COVERAGE = [
  'Maximum coverage for Dengue Hospitalization Including:',
  '1)Hospital room rent',
  '2)Hospital services & Medicine',
].join('\n');

/** The limit of the dengue-hospitalisation benefit. */
export function AppDengueHospitalizeTable(): ReactElement {
  return (
    <Table testID="insurance-dengue-table">
      <HeaderRow texts={COVERAGE_HEADER} />
      <Row last>
        <Columns
          cells={[
            // Start-aligned, so the two numbered lines stand under each other.
            <Cell key="1" text={DENGUE_COVERAGE} align="start" />,
            <Cell
              key="2"
              text="Maximum BDT 5,000 (Five Thousand Taka) or actual cost whichever is lower"
            />,
          ]}
        />
      </Row>
    </Table>
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', borderWidth: 1, borderColor: LINE },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: LINE },
  column: { flex: 1, flexBasis: 0, justifyContent: 'center' },
  columnLine: { borderRightWidth: 1, borderRightColor: LINE },
});
