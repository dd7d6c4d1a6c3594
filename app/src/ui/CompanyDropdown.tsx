import type { CompanyDataModal } from '@/data/CompanyDataModal';
import { CommonForAppDropdownWidget } from '@/ui/CommonForAppDropdownWidget';

export interface CompanyDropdownProps {
  companies: readonly CompanyDataModal[];
  selected: CompanyDataModal | undefined;
  onSearch: (text: string) => Promise<readonly CompanyDataModal[]>;
  /** The chosen company's id. */
  onChosen: (companyId: string) => void;
}

// "Select Company" with a search box: the forms' company choice, each company by its name.
export function CompanyDropdown({ companies, selected, onSearch, onChosen }: CompanyDropdownProps) {
  return (
    <CommonForAppDropdownWidget
      items={companies}
      selected={selected}
      hintText="Select Company"
      itemBuilder={(company) => company.company_name}
      headerBuilder={(company) => company.company_name}
      itemKey={(company) => String(company.id)}
      onSearch={onSearch}
      onChanged={(company) => onChosen(String(company.id))}
    />
  );
}
