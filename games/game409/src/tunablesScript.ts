/**
 * The small tunables script the launch record loads before the game: page-global constants a
 * publisher may edit without rebuilding the game. The tracking server address stays as the page
 * set it (a deployment or a test may set it first); empty means no tracking requests.
 */
const page = globalThis as unknown as Record<string, unknown>;

page.enable_rewarded_videos = true;
page.difficulty_level = 2;
page.bomb_powerup_basic_price = 15;
page.bomb_powerup_price_step = 5;
page.lightning_powerup_basic_price = 25;
page.lightning_powerup_price_step = 5;
page.get_stars_button_cooldown = 300;
page.get_stars_button_basic_reward = 5;
page.get_stars_button_reward_step = 5;
page.results_watch_video_reward = 10;
if (typeof page.tracking_server_url !== "string") page.tracking_server_url = "";
