import {
  asMap,
  readMapList,
  readOptInt,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';

// The accessories that the equipment page (ManageEquipmentPage) can issue or recover against, read
// from the "products" of GET /delivery/accessories: the rows of the issue tab, and the product a
// recovery is recorded against. The answer must be an object whose "products" (absent meaning
// none) is a list of objects with a number, if any, under "id"; anything else fails the read, which
// the page shows as its load notice.

export type AccessoryProduct = {
  readonly productId: number;
  readonly name: string;
  /** The line under the name: the product's code, else its unit, else "Accessory". */
  readonly sub: string;
  /** Kept with the product; the issue tab offers every agreement whatever they say. */
  readonly allowFreeIssue: boolean;
  readonly allowSecurityDeposit: boolean;
};

export const AccessoryProduct = {
  /** A product, or none when it has no id: such entries are not offered. */
  fromJson(json: JsonMap): AccessoryProduct | undefined {
    const productId = readOptInt(json, 'id');
    if (productId === undefined) return undefined;
    const code = readOptText(json, 'code');
    return {
      productId,
      name: readText(json, 'name', 'Accessory'),
      sub: code !== undefined && code !== '' ? code : readText(json, 'unit', 'Accessory'),
      // Only the JSON value true allows; any other value, of any kind, does not.
      allowFreeIssue: json['allow_free_issue'] === true,
      allowSecurityDeposit: json['allow_security_deposit'] === true,
    };
  },
  listFromAnswer(answer: unknown): readonly AccessoryProduct[] {
    return readMapList(asMap(answer, 'accessories answer'), 'products')
      .map(AccessoryProduct.fromJson)
      .filter((product): product is AccessoryProduct => product !== undefined);
  },
} as const;

export const noAccessoriesMessage = 'No accessories are configured for your team.';
