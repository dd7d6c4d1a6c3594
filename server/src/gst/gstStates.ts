// The state codes that open a GSTIN and name a place of supply, as the GST registration lists them.

export interface GstState {
  code: string;
  name: string;
  /** A union territory without its own legislature charges UTGST where a state charges SGST. */
  unionTerritoryTax: boolean;
}

const state = (code: string, name: string, unionTerritoryTax = false): GstState => ({
  code,
  name,
  unionTerritoryTax,
});

// Codes 25 (Daman and Diu) and 28 (undivided Andhra Pradesh) were retired into 26 and 37; 99 is
// the centre's own jurisdiction, no place of supply.
const states: GstState[] = [
  state('01', 'Jammu and Kashmir'),
  state('02', 'Himachal Pradesh'),
  state('03', 'Punjab'),
  state('04', 'Chandigarh', true),
  state('05', 'Uttarakhand'),
  state('06', 'Haryana'),
  state('07', 'Delhi'),
  state('08', 'Rajasthan'),
  state('09', 'Uttar Pradesh'),
  state('10', 'Bihar'),
  state('11', 'Sikkim'),
  state('12', 'Arunachal Pradesh'),
  state('13', 'Nagaland'),
  state('14', 'Manipur'),
  state('15', 'Mizoram'),
  state('16', 'Tripura'),
  state('17', 'Meghalaya'),
  state('18', 'Assam'),
  state('19', 'West Bengal'),
  state('20', 'Jharkhand'),
  state('21', 'Odisha'),
  state('22', 'Chhattisgarh'),
  state('23', 'Madhya Pradesh'),
  state('24', 'Gujarat'),
  state('26', 'Dadra and Nagar Haveli and Daman and Diu', true),
  state('27', 'Maharashtra'),
  state('29', 'Karnataka'),
  state('30', 'Goa'),
  state('31', 'Lakshadweep', true),
  state('32', 'Kerala'),
  state('33', 'Tamil Nadu'),
  state('34', 'Puducherry'),
  state('35', 'Andaman and Nicobar Islands', true),
  state('36', 'Telangana'),
  state('37', 'Andhra Pradesh'),
  state('38', 'Ladakh', true),
  state('97', 'Other Territory', true),
];

const normalName = (name: string) => name.trim().toLowerCase().replace(/\s+/g, ' ').replace(/ & /g, ' and ');

/** The state of a two-digit code or a name (any letter case, "&" for "and"); undefined if none. */
export function gstStateOf(codeOrName: string): GstState | undefined {
  const wanted = normalName(codeOrName);
  return states.find((entry) => entry.code === wanted || normalName(entry.name) === wanted);
}
