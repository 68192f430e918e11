import { expectMap, fieldsOf } from "../models/jsonFields";

/** The brand of a goods item; only its name is kept. */
export interface StoreBrand {
  readonly name: string | null;
}

/** One item of the point store. */
export interface StoreGoods {
  readonly name: string | null;
  readonly code: string | null;
  readonly image: string | null;
  readonly price: number | null;
  readonly brand: StoreBrand;
}

export function parseStoreBrand(json: unknown): StoreBrand {
  const read = fieldsOf("StoreBrand", expectMap(json, "StoreBrand"));
  read.textOrNull("code");
  read.textOrNull("image");
  return { name: read.textOrNull("name") };
}

/** Reads one item; a key of the wrong type, no brand map or no `created_at` text is a TypeError. */
export function parseStoreGoods(json: unknown): StoreGoods {
  const map = expectMap(json, "StoreGoods");
  const read = fieldsOf("StoreGoods", map);
  read.textOrNull("_id");
  read.textOrNull("category");
  read.integerOrNull("original_price");
  // Required and checked, though nothing shows it.
  read.text("created_at");
  return {
    name: read.textOrNull("name"),
    code: read.textOrNull("code"),
    image: read.textOrNull("image"),
    price: read.integerOrNull("price"),
    brand: parseStoreBrand(map.brand),
  };
}
