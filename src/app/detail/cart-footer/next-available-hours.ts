import type { CheckInTimeOption, HourOptionChoice } from '../../models/server/detail-cart';

/** The hour choices of the modify sheet once a check-in time is known. */
export interface AvailableHours {
  options?: HourOptionChoice[];
  errorObj?: { isError: true; message: string };
  productCheckInHour?: number;
  productCheckOutHour?: number;
  isSameDayCheckout?: boolean;
}

export const NO_HOURS_MESSAGE =
  'Not available for the selected time or date. Please adjust checkin date or time.';

/**
 * Marks the hours that would end a same-day stay after the property's check-out hour, counted
 * from the chosen check-in. The option records are marked in place, as the chips read them.
 */
export function createAvailableHours(
  checkInOptions: readonly CheckInTimeOption[] | undefined,
  hourOptions: HourOptionChoice[] | undefined,
  productCheckInHour: number | undefined,
  productCheckOutHour: number | undefined,
  isSameDayCheckout: boolean | undefined,
  checkIn: CheckInTimeOption | undefined,
): AvailableHours {
  const options = hourOptions ?? [];
  if (checkInOptions?.length && isSameDayCheckout === true) {
    const limit = Number(productCheckOutHour) - Number(checkIn?.numericValue);
    for (const option of options) option.disabled = Number(option.value) > limit;
  }
  const result: AvailableHours = {
    options: hourOptions,
    productCheckInHour,
    productCheckOutHour,
    isSameDayCheckout,
  };
  if (options.length && options.every((o) => o.disabled)) {
    result.errorObj = { isError: true, message: NO_HOURS_MESSAGE };
  }
  return result;
}
