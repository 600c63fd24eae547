package app.orvane.plugins

import android.app.Activity
import android.content.Context
import android.content.Intent
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/**
 * The app's one connection to WeChat, for payments and shares alike. WeChat
 * answers a request through the app's entry screens (wxapi/), one request at
 * a time.
 */
object WeChat {
    private var api: IWXAPI? = null
    private var appId = ""
    private var waiting: ((BaseResp?) -> Unit)? = null
    private var request = 0
    private val main = Handler(Looper.getMainLooper())

    private fun api(context: Context, id: String): IWXAPI? {
        if (id.isEmpty()) return null
        if (api == null || appId != id) {
            api = WXAPIFactory.createWXAPI(context.applicationContext, id, true).also { it.registerApp(id) }
            appId = id
        }
        return api
    }

    fun installed(context: Context, id: String): Boolean = api(context, id)?.isWXAppInstalled == true

    /**
     * Hands a request to WeChat; false when it did not go out. `done` gets
     * WeChat's answer, or null when the member came back without one.
     */
    fun send(context: Context, id: String, req: BaseReq, done: (BaseResp?) -> Unit): Boolean {
        val wx = api(context, id) ?: return false
        // an earlier request that never heard back ends here
        finish(null)
        request++
        waiting = done
        if (wx.sendReq(req)) return true
        waiting = null
        return false
    }

    /** What an answer means for the app: only WeChat's OK is a success. */
    fun outcome(resp: BaseResp): String = when (resp.errCode) {
        BaseResp.ErrCode.ERR_OK -> "success"
        BaseResp.ErrCode.ERR_USER_CANCEL -> "cancel"
        else -> "fail"
    }

    fun handle(intent: Intent) {
        val wx = api ?: return
        wx.handleIntent(intent, object : IWXAPIEventHandler {
            override fun onReq(req: BaseReq?) {}
            override fun onResp(resp: BaseResp?) = finish(resp)
        })
    }

    /** The app is in front again: an answer still on its way has a moment to arrive, then the request ends without one. */
    fun returned() {
        if (waiting == null) return
        val asked = request
        main.postDelayed({ if (request == asked) finish(null) }, 1500)
    }

    private fun finish(resp: BaseResp?) {
        val done = waiting ?: return
        waiting = null
        done(resp)
    }
}

/** WeChat's way back into the app: it opens one of the wxapi screens, which hand its intent over and close. */
open class WeChatEntryActivity : Activity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        super.onCreate(savedInstanceState)
        WeChat.handle(intent)
        finish()
    }

    override fun onNewIntent(intent: Intent) {
        super.onNewIntent(intent)
        setIntent(intent)
        WeChat.handle(intent)
        finish()
    }
}
