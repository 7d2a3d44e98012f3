// The kinds of point movement by code; the codes are not contiguous (9 to 19 and 32 name nothing).
const KINDS: Readonly<Record<number, string>> = {
  0: 'Feature_Earnt',
  1: 'Workflow_Earnt',
  2: 'ManualInsert',
  3: 'Customer_Own_Data',
  4: 'Redemption',
  5: 'Refund',
  6: 'Point_Earnt',
  7: 'Club_Budget_Transfer',
  8: 'LuckyWheel',
  20: 'Interaction',
  21: 'CustomInteraction',
  22: 'Excel',
  23: 'DirectLoadFromPanel',
  24: 'ProfileCompletation',
  25: 'Birthday',
  26: 'Anniversary',
  27: 'Wellcome',
  28: 'Badge',
  29: 'Suggestion',
  30: 'DefaultPoint',
  31: 'Correction',
  33: 'PreSelected',
  34: 'PreSelectedRemitter',
  35: 'FlexibleBenefit',
};

/** The dictionary key of a movement's kind; the code may come as a number or as digits; unknown codes give "". */
export function getPointHistoryLocalizer(code: unknown): string {
  const value = typeof code === 'string' && /^\s*\d+\s*$/.test(code) ? Number(code) : code;
  return typeof value === 'number' && Number.isInteger(value) ? (KINDS[value] ?? '') : '';
}
