// The entries of the A–Z company picker: every exhibitor, asked for once in a single page of 9999.
import { ref, shallowRef } from 'vue';
import type { ExhibitorRecord } from '@contract/catalogue';
import { searchExhibitors } from '@/api/catalogue';
import { toastCatalogue } from '@/hooks/useCataloguePaging';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/exhibitor/hooks/useCompanyList');

export const COMPANY_PAGE_SIZE = 9999;
export const COMPANY_LIST_FAILED = '展商筛选数据获取失败';

/** A picker entry: the exhibitor's `Barcode` as `id`, the name the picker shows, and both names carried. */
export type CompanyEntry = {
  id: string;
  name: string;
  name_en: string;
  name_cn: string;
  barcode: string;
};

/**
 * The picker shows the English name, the Chinese one when there is no English name; an exhibitor with
 * neither name or without a barcode cannot be listed or opened and is left out.
 */
export function companyEntries(records: readonly ExhibitorRecord[]): CompanyEntry[] {
  const out: CompanyEntry[] = [];
  for (const r of records) {
    const name = r.CompanyNEn.trim() ? r.CompanyNEn : r.CompanyNCn;
    if (!r.Barcode || !name.trim()) continue;
    out.push({ id: r.Barcode, name, name_en: r.CompanyNEn, name_cn: r.CompanyNCn, barcode: r.Barcode });
  }
  return out;
}

export function useCompanyList() {
  const filter_company_list = shallowRef<CompanyEntry[]>([]);
  /** True until the request has returned, whatever came back. */
  const loading = ref(true);

  const load = async (): Promise<void> => {
    let answer;
    try {
      answer = await searchExhibitors({ filtercontent: '', pageindex: 1, pagesize: COMPANY_PAGE_SIZE });
    } catch (err) {
      log.error('company list', err);
    }
    loading.value = false;
    if (answer?.status !== 'success') {
      toastCatalogue(COMPANY_LIST_FAILED);
      return;
    }
    filter_company_list.value = companyEntries(answer.company);
  };

  return { filter_company_list, loading, load };
}
