// China's provinces, cities and districts from the @vant/area-data package (codes of GB/T 2260),
// loaded once, on first use, and shared afterwards.

export interface AddressDistrict {
  code: string;
  name: string;
}

export interface AddressCity {
  code: string;
  name: string;
  districts: AddressDistrict[];
}

export interface AddressProvince {
  code: string;
  name: string;
  cities: AddressCity[];
}

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** Nests the flat code tables: a city's code starts with its province's two digits, a district's with its city's four. */
export function buildAddressList(area: AreaList): AddressProvince[] {
  const byCode = (a: string, b: string) => Number(a) - Number(b);
  const provinces = new Map<string, AddressProvince>();
  for (const code of Object.keys(area.province_list).sort(byCode)) {
    provinces.set(code.slice(0, 2), { code, name: area.province_list[code], cities: [] });
  }
  const cities = new Map<string, AddressCity>();
  for (const code of Object.keys(area.city_list).sort(byCode)) {
    const province = provinces.get(code.slice(0, 2));
    if (!province) continue;
    const city: AddressCity = { code, name: area.city_list[code], districts: [] };
    province.cities.push(city);
    cities.set(code.slice(0, 4), city);
  }
  for (const code of Object.keys(area.county_list).sort(byCode)) {
    cities.get(code.slice(0, 4))?.districts.push({ code, name: area.county_list[code] });
  }
  return [...provinces.values()];
}

let loading: Promise<AddressProvince[]> | undefined;

/** The address list, loaded on first call; every later call gets the same list. */
export function loadAddressData(): Promise<AddressProvince[]> {
  loading ??= import("@vant/area-data").then(
    (m) => buildAddressList(m.areaList),
    (error) => {
      loading = undefined; // a failed load may be tried again
      throw error;
    },
  );
  return loading;
}
