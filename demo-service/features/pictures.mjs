// Pictures: uploads (UploadLimit), the dish library and its picture library,
// the shop's pictures (MerchantSetting) and each dish's picture. Every
// picture is served under the merchant's XovBaseImageUrl,
// /xov/<MerchantCode>/images/<relative path>.
import { fail } from '../protocol/envelope.mjs';
import { findMerchant } from './accounts.mjs';
import { planPictureAt } from './planPictures.mjs';
import { encodePng } from './png.mjs';
import { imageBase } from './shared.mjs';

/**
 * @typedef {{
 *   dish_id: number, unit_id: number, dish_name: string, unit_name: string, dish_price: number,
 *   dish_type_id: number, dish_type_name: string, dish_serial: string, mnemonic_code: string,
 * }} Dish
 * @typedef {{ DishName: string, RelativePath: string, Color: string }} LibraryPicture
 *   (a picture of the service's library, shared by every merchant, drawn in its colour)
 * @typedef {{ ImageId: number, MerchantCode: string, RelativePath: string, Color?: string, Type?: string, Content?: Buffer }} MerchantPicture
 *   (a merchant's own picture: drawn in its colour, or the uploaded file)
 * @typedef {{ ImageId: number, RelativePath: string, DishDescription: string }} DishPicture
 * @typedef {{ ImagePath: string, Description: string }} ShopPicture
 * @typedef {{
 *   dishes: Dish[], library: LibraryPicture[], images: MerchantPicture[],
 *   dishImages: Record<string, Record<string, DishPicture>>,
 *   shopPictures: Record<string, { ImageDescription: ShopPicture[] }>,
 *   nextImageId: number,
 * }} PictureData
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('../protocol/store.mjs').Store} Store
 */

// Only pictures are kept and served: a file is recognised by its first bytes, whatever it claims to be.
const IMAGE_KINDS = [
  { type: 'image/png', ext: 'png', test: (/** @type {Buffer} */ b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) },
  { type: 'image/jpeg', ext: 'jpg', test: (/** @type {Buffer} */ b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/gif', ext: 'gif', test: (/** @type {Buffer} */ b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (/** @type {Buffer} */ b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** @param {Store} store @returns {PictureData} */
const picturesOf = (store) => store.data.pictures;

/** @param {Context} ctx */
function merchantCodeOf(ctx) {
  if (!ctx.merchant) throw fail('请选择商家');
  return ctx.merchant.MerchantCode;
}

/**
 * A picture the merchant may show: one of the library's, one of its own or one of its plans'.
 * @param {Store} store @param {string} merchantCode @param {string} relativePath
 * @returns {LibraryPicture | MerchantPicture | { RelativePath: string, Color: string } | { RelativePath: string, Color: string, Banner: true } | null}
 */
function pictureAt(store, merchantCode, relativePath) {
  const data = picturesOf(store);
  const theme = THEME_BANNERS[relativePath];
  if (theme) return { RelativePath: relativePath, Color: theme, Banner: true };
  return (
    data.library.find((picture) => picture.RelativePath === relativePath) ??
    data.images.find((picture) => picture.MerchantCode === merchantCode && picture.RelativePath === relativePath) ??
    planPictureAt(store, merchantCode, relativePath) ??
    null
  );
}

/**
 * The relative path of an address under the merchant's picture root that
 * names one of its pictures, else null.
 * @param {Context} ctx @param {string} address
 */
function relativePathOf(ctx, address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const root = `/xov/${merchantCodeOf(ctx)}/images/`;
  if (!url.pathname.startsWith(root)) return null;
  const relativePath = decodeURIComponent(url.pathname.slice(root.length));
  return pictureAt(ctx.store, merchantCodeOf(ctx), relativePath) ? relativePath : null;
}

/** @param {unknown} value */
const isCount = (value) => typeof value === 'string' && /^\d{1,9}$/.test(value);

/** @param {Context} ctx @param {unknown} dishId */
function findDish(ctx, dishId) {
  const dish = picturesOf(ctx.store).dishes.find((d) => String(d.dish_id) === dishId);
  if (!dish) throw fail('菜品不存在');
  return dish;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  UploadLimit: {
    kinds: ['merchant'],
    handler(ctx) {
      const code = merchantCodeOf(ctx);
      const file = ctx.files.find((part) => part.name === 'image');
      if (!file || file.size === 0) throw fail('请选择图片');
      for (const name of ['imageId', 'imgWidth', 'imgHeight', 'hwOperate']) {
        if (ctx.params[name] !== undefined && !isCount(ctx.params[name])) throw fail('参数错误');
      }
      const kind = IMAGE_KINDS.find((k) => k.test(file.content));
      if (!kind) throw fail('只能上传图片');
      const data = picturesOf(ctx.store);
      const id = data.nextImageId++;
      const relativePath = `upload/${id}.${kind.ext}`;
      data.images.push({ ImageId: id, MerchantCode: code, RelativePath: relativePath, Type: kind.type, Content: file.content });
      return `${imageBase(ctx)}${relativePath}|${id}|${relativePath}`;
    },
  },

  GetDishList: {
    kinds: ['merchant'],
    handler: (ctx) => picturesOf(ctx.store).dishes.map((dish) => ({ ...dish })),
  },

  GetDishImage: {
    kinds: ['merchant'],
    handler(ctx) {
      const dish = findDish(ctx, ctx.params.dishId);
      const picture = picturesOf(ctx.store).dishImages[merchantCodeOf(ctx)]?.[String(dish.dish_id)];
      if (!picture) return { imageUrl: '', DishDescription: '', ImageId: 0 };
      return { imageUrl: imageBase(ctx) + picture.RelativePath, DishDescription: picture.DishDescription, ImageId: picture.ImageId };
    },
  },

  DishImageSetting: {
    kinds: ['merchant'],
    handler(ctx) {
      const code = merchantCodeOf(ctx);
      const { DishId, DishDescription = '', ImageId, ImagePath } = ctx.params;
      const dish = findDish(ctx, DishId);
      if (typeof DishDescription !== 'string' || !isCount(ImageId)) throw fail('参数错误');
      const imageId = Number(ImageId);
      let relativePath;
      if (imageId > 0) {
        // An uploaded or earlier picture is known by its identifier.
        relativePath = picturesOf(ctx.store).images.find((p) => p.MerchantCode === code && p.ImageId === imageId)?.RelativePath;
      } else if (typeof ImagePath === 'string') {
        relativePath = relativePathOf(ctx, ImagePath);
      }
      if (!relativePath) throw fail('图片不存在');
      const dishImages = (picturesOf(ctx.store).dishImages[code] ??= {});
      dishImages[String(dish.dish_id)] = { ImageId: imageId, RelativePath: relativePath, DishDescription };
      return true;
    },
  },

  GetLibraryImages: {
    kinds: ['merchant'],
    handler(ctx) {
      const { dishName } = ctx.params;
      if (typeof dishName !== 'string' || dishName.trim() === '') return [];
      const name = dishName.trim();
      return picturesOf(ctx.store)
        .library.filter((picture) => name.includes(picture.DishName) || picture.DishName.includes(name))
        .map((picture) => ({ ImagePath: imageBase(ctx) + picture.RelativePath }));
    },
  },

  MerchantSetting: {
    kinds: ['merchant'],
    handler(ctx) {
      const { setting } = ctx.params;
      let parsed;
      try {
        parsed = typeof setting === 'string' ? JSON.parse(setting) : null;
      } catch {
        throw fail('参数错误');
      }
      const entries = parsed?.ImageDescription;
      if (!Array.isArray(entries)) throw fail('参数错误');
      /** @type {ShopPicture[]} */
      const pictures = entries.map((entry) => {
        const { ImagePath, Description } = entry ?? {};
        if (typeof ImagePath !== 'string' || typeof Description !== 'string') throw fail('参数错误');
        if (ImagePath !== '' && !relativePathOf(ctx, ImagePath)) throw fail('图片不存在');
        return { ImagePath, Description };
      });
      picturesOf(ctx.store).shopPictures[merchantCodeOf(ctx)] = { ImageDescription: pictures };
      return true;
    },
  },
};

// Drawn pictures, by colour: a plate on a striped cloth, 900 × 500 as uploads are cropped.
const WIDTH = 900;
const HEIGHT = 500;
/** @type {Map<string, Buffer>} */
const drawn = new Map();

/** The banners of the kinds of theme activity, by relative path: the colour of each one's emblem. */
export const THEME_BANNERS = /** @type {Record<string, string>} */ ({
  'themes/flash-sale.png': '#ff8a4c',
  'themes/boost.png': '#3cb4e6',
  'themes/lottery.png': '#b07ce8',
});

/**
 * A theme banner: light on the left, where its name and description are
 * written over it, with the theme's emblem in its colour on the right.
 * @param {string} color "#rrggbb"
 */
function drawBanner(color) {
  const key = `banner:${color}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const rgb = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) || 0);
  const [width, height] = [750, 260];
  const png = encodePng(width, height, (x, y) => {
    const emblem = Math.hypot(x - 610, y - 130) < 90;
    const ring = Math.hypot(x - 610, y - 130) < 105;
    const light = 248 - Math.round((x / width) * 14);
    return rgb.map((base) => (emblem ? base : ring ? Math.round((base + 255 * 2) / 3) : light));
  });
  drawn.set(key, png);
  return png;
}

/** @param {string} color "#rrggbb" */
export function drawPicture(color) {
  const cached = drawn.get(color);
  if (cached) return cached;
  const rgb = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) || 0);
  const png = encodePng(WIDTH, HEIGHT, (x, y) => {
    const plate = Math.hypot(x - WIDTH / 2, (y - HEIGHT / 2) * 1.3) < 170;
    const stripe = Math.floor((x + y) / 40) % 2 === 0;
    return rgb.map((base) => (plate ? 248 : stripe ? base : Math.min(255, base + 28)));
  });
  drawn.set(color, png);
  return png;
}

/**
 * Serves each merchant's pictures: the library's, its drawn ones and its uploads.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ store: Store }} deps
 */
export function registerPictures(app, { store }) {
  app.get('/xov/:merchantCode/images/*', async (request, reply) => {
    const params = /** @type {{ merchantCode: string, '*': string }} */ (request.params);
    const picture = findMerchant(store, params.merchantCode) ? pictureAt(store, params.merchantCode, params['*']) : null;
    if (!picture) return reply.callNotFound();
    const uploaded = 'Content' in picture && picture.Content ? picture : null;
    const content = uploaded?.Content ?? ('Banner' in picture ? drawBanner(picture.Color ?? '#999999') : drawPicture(picture.Color ?? '#999999'));
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .type(uploaded?.Type ?? 'image/png')
      .send(content);
  });
}
