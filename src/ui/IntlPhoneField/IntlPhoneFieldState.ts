import { makeAutoObservable, observableRef } from 'mobx';

import { TextEditingController } from '@/ui/TextEditingController';
import { initialCountry, searchCountries, type Country } from './countries';
import { IntlPhoneNumber } from './IntlPhoneNumber';

/**
 * What one phone field on screen keeps: the selected country and the picker with its search.
 * Made once per field, so the selection survives the caller's rebuilds; only a pick changes it.
 */
export class IntlPhoneFieldState {
  selectedCountry: Country;
  isPickerOpen = false;
  /** The text of the picker's search field. */
  readonly searchController = new TextEditingController();

  constructor(defaultIsoCode: string | undefined) {
    this.selectedCountry = initialCountry(defaultIsoCode);
    makeAutoObservable(
      this,
      { selectedCountry: observableRef, searchController: false },
      { autoBind: true },
    );
  }

  /** The rows the search finds, in list order; every row while the search is empty. */
  get filteredCountries(): readonly Country[] {
    return searchCountries(this.searchController.text);
  }

  /** The favourites show only above an unfiltered list. */
  get isShowingFavourites(): boolean {
    return this.searchController.text === '';
  }

  /** Each opening starts from an empty search over the whole list. */
  openPicker(): void {
    this.searchController.clear();
    this.isPickerOpen = true;
  }

  /** Closing without a pick keeps the selection. */
  closePicker(): void {
    this.isPickerOpen = false;
  }

  select(country: Country): void {
    this.selectedCountry = country;
  }

  /** The selected country with a number. */
  phoneNumber(number: string): IntlPhoneNumber {
    const { code, dialCode } = this.selectedCountry;
    return new IntlPhoneNumber({ isoCode: code, dialCode: `+${dialCode}`, number });
  }
}
