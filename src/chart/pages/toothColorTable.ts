/** One shade: the label shown and the code a scheme stores. */
export type ToothColorEntry = {
  label: string;
  value: string;
};

const entry = (label: string, value: string): ToothColorEntry => ({ label, value });

/**
 * The 42 shades of the shade sheet in the order of its grids: the 26
 * three-dimensional codes ("18" to "43") under "26色", then the 16 classical
 * ones ("1" to "13" and "15" to "17"; there is no "14") under "16色".
 */
export function toothColorTable(): ToothColorEntry[] {
  return [
    entry('1M1', '18'),
    entry('1M2', '19'),
    entry('2L1.5', '20'),
    entry('2L2.5', '21'),
    entry('2M1', '22'),
    entry('2M2', '23'),
    entry('2M3', '24'),
    entry('2R1.5', '25'),
    entry('2R2.5', '26'),
    entry('3L1.5', '27'),
    entry('3L2.5', '28'),
    entry('3M1', '29'),
    entry('3M2', '30'),
    entry('3M3', '31'),
    entry('3R1.5', '32'),
    entry('3R2.5', '33'),
    entry('4L1.5', '34'),
    entry('4L2.5', '35'),
    entry('4M1', '36'),
    entry('4M2', '37'),
    entry('4M3', '38'),
    entry('4R1.5', '39'),
    entry('4R2.5', '40'),
    entry('5M1', '41'),
    entry('5M2', '42'),
    entry('5M3', '43'),
    entry('A1', '1'),
    entry('A2', '2'),
    entry('A3', '3'),
    entry('A3.5', '4'),
    entry('A4', '5'),
    entry('B1', '6'),
    entry('B2', '7'),
    entry('B3', '8'),
    entry('B4', '9'),
    entry('C1', '10'),
    entry('C2', '11'),
    entry('C3', '12'),
    entry('C4', '13'),
    entry('D2', '15'),
    entry('D3', '16'),
    entry('D4', '17'),
  ];
}
