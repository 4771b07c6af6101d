// The catalogue records as the cards hold them: the service's fields, any of which may be missing,
// plus the fields the app keeps on the record itself (bookmark mark and booth values).
import type { ExhibitorRecord, ProductRecord } from '@contract/catalogue';

export type ExhibitorItem = Partial<ExhibitorRecord> & {
  /** Bookmarked by the visitor. */
  active?: boolean;
  /** The booth's display value ("1-A01"); set only when the booth number names a stand. */
  BoothNo_show?: string;
  /** The stand handed to the floorplan ("A01"). */
  BoothNo_value?: string;
  /** "Virtual Exhibitor" for an exhibitor without a stand. */
  virtual?: string;
};

export type ProductItem = Partial<ProductRecord> & {
  active?: boolean;
  BoothNo_show?: string;
  BoothNo_value?: string;
};
