/*
 * Lets the user search a country table in the current language and pick one row. The typed query
 * is the sheet's only state, and the list is derived from it on each render. A tap hands the row's
 * ISO code to Nav.back, which closes the sheet and gives the opener its answer.
 */
import { Check, Search } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo, useState } from "react";
import { translationLocale } from "../../config/translations";
import { Nav } from "../../core/nav";
import { countryCodeText, countryTable, filterCountries } from "./phoneNumberInput";
import "./phone.css";

/** The bottom sheet of the country picker; closes with the chosen ISO code. */
export const CountryPickerSheet = observer(function CountryPickerSheet({
  selected,
}: {
  selected: string;
}): ReactNode {
  // Korean names are used while no translation locale is set.
  const language = translationLocale()?.languageCode ?? "ko";
  // The table is rebuilt only when the language changes; typing just filters the one already
  // built.
  const countries = useMemo(() => countryTable(language), [language]);
  const [query, setQuery] = useState("");
  const shown = filterCountries(countries, query);
  return (
    <div className="country-picker" data-testid="country-picker">
      <label className="country-picker-search">
        <Search size={18} aria-hidden="true" />
        <input
          type="search"
          value={query}
          placeholder="국가 또는 국가번호 검색"
          aria-label="국가 검색"
          onChange={(e) => setQuery(e.target.value)}
        />
      </label>
      <ul className="country-picker-list" aria-label="국가">
        {shown.map((country) => {
          // Marks the current choice for both screen readers and the check icon. Tapping that row
          // still closes the sheet with its code.
          const isSelected = country.isoCode === selected;
          return (
            <li key={country.isoCode}>
              <button
                type="button"
                className="country-picker-item"
                aria-pressed={isSelected}
                onClick={() => Nav.back(country.isoCode)}
              >
                <span className="country-flag" aria-hidden="true">
                  {countryCodeText(country.isoCode)}
                </span>
                <span className="country-name">{country.name}</span>
                <span className="country-dial">+{country.dialCode}</span>
                {isSelected ? <Check size={18} aria-hidden="true" /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
