import { observer } from 'mobx-react-lite';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { SearchableSelectField } from '@/ui/SearchableSelectField';
import { uiText } from '@/ui/uiTexts';

export interface CompanyDropdownProps {
  companies: readonly CompanyRecord[];
  selected: CompanyRecord | undefined;
  onSearch: (text: string) => Promise<readonly CompanyRecord[]>;
  /** The chosen company's id. */
  onChosen: (companyId: string) => void;
}

// "Select Company" with a search box: the forms' company choice, each company by its name.
export const CompanyDropdown = observer(function CompanyDropdown({
  companies,
  selected,
  onSearch,
  onChosen,
}: CompanyDropdownProps) {
  return (
    <SearchableSelectField
      items={companies}
      selected={selected}
      hintText={uiText('selectCompany')}
      itemBuilder={(company) => company.company_name}
      headerBuilder={(company) => company.company_name}
      itemKey={(company) => String(company.id)}
      onSearch={onSearch}
      onChanged={(company) => onChosen(String(company.id))}
    />
  );
});
