import { RandomSource } from "../../Utils/RandomSource";

/** Made-up winners for the draw's marquee: nicknames and prizes drawn on the device; the server has no part in it. */
export const MARQUEE_NICKNAMES: readonly string[] = ["快乐小鱼", "追风少年", "星河漫步", "橘子汽水", "夜行猫", "阳光男孩", "小熊软糖", "飞驰的蜗牛"];
export const MARQUEE_PRIZES: readonly string[] = ["品牌手机", "品牌耳机", "品牌手表", "2元红包", "0.3元红包", "10元话费", "50元购物卡"];

function pickFrom<T>(list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(RandomSource.next() * list.length))];
}

/** One made-up win: a nickname and a prize, each drawn uniformly. */
export function marqueeWin(): { id: string; jl: string } {
  return { id: pickFrom(MARQUEE_NICKNAMES), jl: pickFrom(MARQUEE_PRIZES) };
}
