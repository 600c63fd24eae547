import UIKit
import Capacitor

/// The ids the vendors know the app by, from the shell's plugin settings.
struct VendorIds {
    let wechatAppId: String
    let qqAppId: String
    let weiboAppKey: String
    let universalLink: String

    init(_ config: PluginConfig) {
        wechatAppId = config.getString("wechatAppId") ?? ""
        qqAppId = config.getString("qqAppId") ?? ""
        weiboAppKey = config.getString("weiboAppKey") ?? ""
        universalLink = config.getString("universalLink") ?? ""
    }
}

/// A vendor's app answers by opening the app's own address or universal link;
/// each plugin hears both and keeps the answers meant for it.
enum VendorLinks {
    static func observe(_ target: Any, opened: Selector, universal: Selector) {
        NotificationCenter.default.addObserver(target, selector: opened, name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(target, selector: universal, name: .capacitorOpenUniversalLink, object: nil)
    }

    static func url(_ note: Notification) -> URL? {
        (note.object as? [String: Any])?["url"] as? URL
    }

    /// The vendors' SDKs take a universal link as the activity that brought it.
    static func activity(_ url: URL) -> NSUserActivity {
        let activity = NSUserActivity(activityType: NSUserActivityTypeBrowsingWeb)
        activity.webpageURL = url
        return activity
    }
}

#if WECHAT_SDK
/// The app's one connection to WeChat, for payments and shares alike; WeChat
/// answers one request at a time, through the app's address or universal link.
final class WeChat: NSObject, WXApiDelegate {
    static let shared = WeChat()
    private var registered = ""
    private var waiting: ((String) -> Void)?
    private var request = 0

    override init() {
        super.init()
        VendorLinks.observe(self, opened: #selector(opened(_:)), universal: #selector(universal(_:)))
        NotificationCenter.default.addObserver(self, selector: #selector(returned), name: UIApplication.didBecomeActiveNotification, object: nil)
    }

    func ready(_ ids: VendorIds) -> Bool {
        guard !ids.wechatAppId.isEmpty else { return false }
        if registered != ids.wechatAppId {
            registered = WXApi.registerApp(ids.wechatAppId, universalLink: ids.universalLink) ? ids.wechatAppId : ""
        }
        return !registered.isEmpty && WXApi.isWXAppInstalled()
    }

    /// Hands a request to WeChat; `done` gets the outcome: WeChat's answer, "fail" when the
    /// request did not go out, "cancel" when the member came back without an answer.
    func send(_ req: BaseReq, done: @escaping (String) -> Void) {
        finish("cancel")
        request += 1
        waiting = done
        WXApi.send(req) { sent in
            if !sent { self.finish("fail") }
        }
    }

    @objc private func opened(_ note: Notification) {
        if let url = VendorLinks.url(note) { _ = WXApi.handleOpen(url, delegate: self) }
    }

    @objc private func universal(_ note: Notification) {
        if let url = VendorLinks.url(note) { _ = WXApi.handleOpenUniversalLink(VendorLinks.activity(url), delegate: self) }
    }

    // only WeChat's OK is a success
    func onResp(_ resp: BaseResp) {
        finish(resp.errCode == 0 ? "success" : resp.errCode == -2 ? "cancel" : "fail")
    }

    // an answer still on its way has a moment to arrive
    @objc private func returned() {
        guard waiting != nil else { return }
        let asked = request
        DispatchQueue.main.asyncAfter(deadline: .now() + 1.5) {
            if self.request == asked { self.finish("cancel") }
        }
    }

    private func finish(_ outcome: String) {
        guard let done = waiting else { return }
        waiting = nil
        done(outcome)
    }
}
#endif
