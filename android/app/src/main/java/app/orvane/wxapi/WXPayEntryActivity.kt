package app.orvane.wxapi

import app.orvane.plugins.WeChatEntryActivity

/** WeChat Pay's answer; WeChat looks for this class by name in the app's package. */
class WXPayEntryActivity : WeChatEntryActivity()
