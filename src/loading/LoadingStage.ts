/** One timed stage of the loading screen: its caption runs from 0% to `max`% over `duration` seconds. */
export interface LoadingStage {
  duration: number;
  text: string;
  /** The caption is rewritten only when the percentage rose by more than this. */
  step: number;
  max: number;
}

function stage(duration: number, text: string): LoadingStage {
  return { duration, text, step: 0, max: 100 };
}

/** The nine stages, 11 seconds in all, whatever the real progress of the start-up. */
export const loadingStages: readonly LoadingStage[] = [
  stage(0.5, "正在初始化游戏"),
  stage(0.5, "正在登录游戏"),
  stage(1, "正在加载游戏资源"),
  stage(1.5, "正在连接服务器"),
  stage(3.5, "正在进入游戏"),
  stage(1, "Velmora正在赶来的路上"),
  stage(1, "游戏正在准备礼包"),
  stage(1, "正在获取游戏活动数据"),
  stage(1, "正在准备豪华礼包"),
];
