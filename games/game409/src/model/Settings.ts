import { DEFAULT_TUNABLES, readTunables, type Tunables } from "./tunables.ts";

/**
 * Every tunable of the game. Values that come from the tunables script are applied by `init`,
 * which runs once when the game code loads (the script is loaded before it); the rest are fixed.
 * `TUTORIAL_COMPLETED` and `GET_STARS_BUTTON_LAST_REWARD_TIMESTAMP` change while the game runs.
 */
export class Settings {
  // Scaling, text and windows
  static USE_HIGH_RESOLUTION_SCALING = true;
  static PIXEL_RATIO_MAX_THRESHOLD = 3;
  static DEFAULT_FONT_FAMILY = "Kanit";
  static WINDOW_BACKGROUND_ALPHA = 0.975;
  /** Frames of the level's fixed-rate logic. */
  static REVIVE_WINDOW_TIMER = 60;
  static RESULTS_WINDOW_TIMER = 85;
  static RESULTS_WINDOW_TIMER_WITHOUT_REVIVE = 110;
  static PRELOADER_ATLAS = "preloader";
  static GAME_ATLAS = "assets";
  static ANIMATION_ATLAS = "animations";

  // Board, figures and blocks
  static BOARD_ROWS = 8;
  static BOARD_COLS = 8;
  static CELL_WIDTH = 75;
  static CELL_HEIGHT = 75;
  static FIGURE_VIEW_DRAGGING_DELTA = -160;
  static DEFAULT_FIGURE_SCALE = 0.4;
  static DRAGGING_FIGURE_SCALE = 0.88;
  static FIGURE_APPEARING_DURATION = 350;
  static FIGURE_APPEARING_DELAY = 120;
  static FIGURE_PICK_UP_TWEEN_DURATION = 70;
  static FIGURE_DISPOSING_TWEEN_DURATION = 250;
  static NOT_APPLICABLE_FIGURE_APLHA = 0.475;
  static BLOCK_DESTROY_ANIMATION_DELAY = 65;
  static BLOCK_DISAPPEARING_DURATION = 180;
  static PICK_RANDOM_EXPLOSION_STARTING_POINT = true;
  static SET_THE_SAME_EXPLOSION_COLOR_FOR_ALL_THE_EXPLODING_CELLS = true;
  static STAR_SHINING_TWEEN_DURATION = 1400;
  static STARRED_BLOCK_APPEARING_TWEEN_DURATION = 750;
  static BLOCK_DEACTIVATION_TWEEN_DURATION = 400;
  static BLOCK_ACTIVATION_TWEEN_DURATION = 250;

  // Difficulty, generator and stars
  static DIFFICULTY_FACTOR = DEFAULT_TUNABLES.difficulty_level;
  static GENERATE_MAX_POSITIONS_FOR_EACH_FIGURE = 1;
  static RESULTING_FIGURE_RANDOM_COMPRESSION_FACTOR = 1.85;
  static MISTAKE_PROBABILITY_BASIC_STEP = 0.025;
  static MISTAKE_PROBABILITY_STEP_SPEED = 0.005;
  static MISTAKE_MAX_PROBABILITY = 0.1;
  static MISTAKE_IMMUNITY_MIN_MOVES = 5;
  static MISTAKE_IMMUNITY_MAX_MOVES = 10;
  static SKIP_STARS_GENERATION_FOR_FIRST_X_MOVES = 5;
  static BASIC_STAR_GENERATION_PROBABILITY = 0.02;
  static BASIC_STAR_GENERATION_PROBABILITY_STEP = 0.0065;
  static ADDITIONAL_SECOND_STAR_GENERATION_PROBABILITY = 0.01;
  static MAX_STAR_GENERATING_PROBABILITY = 0.3;
  static STAR_GENERATION_DELAY = 1000;
  static MAX_STARS_ON_BOARD_SIMULTANEOUSLY = 3;

  // Power-ups, revive, scores and rewards
  static POWERUP_USAGE_COUNTDOWN_WHEN_NO_MOVES_LEFT = 6000;
  static BOMB_PRICE = DEFAULT_TUNABLES.bomb_powerup_basic_price;
  static BOMB_PRICE_STEP = DEFAULT_TUNABLES.bomb_powerup_price_step;
  static LIGHTNING_PRICE = DEFAULT_TUNABLES.lightning_powerup_basic_price;
  static LIGHTNING_PRICE_STEP = DEFAULT_TUNABLES.lightning_powerup_price_step;
  static POWERUP_HIGHLIGHTING_ALPHA = 0.3;
  static POWERUP_DRAGGING_DELTA = -100;
  static LIGHTING_DELAY_BETWEEN_STRIKES = 8;
  static LIGHTING_MIN_TARGETS = 3;
  static LIGHTING_MAX_TARGETS = 5;
  static REVIVE_TIMER_DURATION = 10500;
  static BASIC_LINE_DESTROYING_REWARD = 10;
  static MULTIPLIER_MILESTONES: readonly number[] = [
    100, 500, 3000, 14400, 72000, 340000, 1500000, 6000000, 20000000, 100000000,
  ];
  static RESULTS_DOUBLE_STARS_REWARD = DEFAULT_TUNABLES.results_watch_video_reward;
  static GET_STARS_BUTTON_LAST_REWARD_TIMESTAMP = 0;
  /** Seconds. */
  static GET_STARS_BUTTON_COOLDOWN = DEFAULT_TUNABLES.get_stars_button_cooldown;
  static GET_STARS_BUTTON_ENABLED = DEFAULT_TUNABLES.get_stars_button_cooldown > 0;
  static GET_STARS_BUTTON_REWARD_STARS_AMOUNT = DEFAULT_TUNABLES.get_stars_button_basic_reward;
  static GET_STARS_BUTTON_REWARD_STARS_AMOUNT_STEP = DEFAULT_TUNABLES.get_stars_button_reward_step;
  static ACHIEVEMENT_INFORMER_VISIBILITY_DURATION = 5000;

  // Run-time flag and build switches
  static TUTORIAL_COMPLETED = false;
  static GAME_VERSION = "2";
  static ENABLE_API = true;
  static RELEASE_BUILD = true;
  static LOCAL_STORAGE_KEY = "Trivendal" + Settings.GAME_VERSION;

  /** Where tracking requests go; empty when none is configured. */
  static TRACKING_SERVER_URL = DEFAULT_TUNABLES.tracking_server_url;

  /** Lookup of `enable_rewarded_videos`, read at every call as the page may change it. */
  private static rewardedSource: Record<string, unknown> = {};

  /** Applies the page's tunables; `source` is the page's globals. */
  static init(source: Record<string, unknown>, log?: (line: string) => void): Tunables {
    const t = readTunables(source, log);
    Settings.rewardedSource = source;
    Settings.apply(t);
    return t;
  }

  static apply(t: Tunables): void {
    Settings.DIFFICULTY_FACTOR = t.difficulty_level;
    Settings.BOMB_PRICE = t.bomb_powerup_basic_price;
    Settings.BOMB_PRICE_STEP = t.bomb_powerup_price_step;
    Settings.LIGHTNING_PRICE = t.lightning_powerup_basic_price;
    Settings.LIGHTNING_PRICE_STEP = t.lightning_powerup_price_step;
    Settings.GET_STARS_BUTTON_COOLDOWN = t.get_stars_button_cooldown;
    Settings.GET_STARS_BUTTON_ENABLED = t.get_stars_button_cooldown > 0;
    Settings.GET_STARS_BUTTON_REWARD_STARS_AMOUNT = t.get_stars_button_basic_reward;
    Settings.GET_STARS_BUTTON_REWARD_STARS_AMOUNT_STEP = t.get_stars_button_reward_step;
    Settings.RESULTS_DOUBLE_STARS_REWARD = t.results_watch_video_reward;
    Settings.TRACKING_SERVER_URL = t.tracking_server_url;
    Settings.LOCAL_STORAGE_KEY = "Trivendal" + Settings.GAME_VERSION;
  }

  /** `enable_rewarded_videos` of the page, read now; a value that is not a flag keeps the default. */
  static rewardedVideosEnabled(): boolean {
    try {
      const raw = Settings.rewardedSource.enable_rewarded_videos;
      return typeof raw === "boolean" ? raw : DEFAULT_TUNABLES.enable_rewarded_videos;
    } catch {
      return DEFAULT_TUNABLES.enable_rewarded_videos;
    }
  }

  static setRewardedSource(source: Record<string, unknown>): void {
    Settings.rewardedSource = source;
  }
}
